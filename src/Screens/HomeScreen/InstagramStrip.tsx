/*
 * Shows the posts held by the shared `CustomTabController` as picture tiles under a heading, and
 * nothing at all without a setting, with the view switched off or with no posts. One switch
 * selects row or grid and with it the list's class, its height or columns, and the width of a
 * tile. Taps on the tiles, and on the heading when a profile address is configured, open a browser
 * tab.
 */
import instaLogo from '../../assets/images/insta-logo.svg';
import { CustomTabController } from '../../Controllers/CustomTabController';
import type { InstagramMediaData } from '../../Models/InstagramMedia';
import type { Setting } from '../../Models/HomePageModel';
import { services } from '../../Platform/Services';
import { useController } from '../../Platform/useController';
import { FallbackPicture } from '../../Utils/FallbackPicture';
import { useScale } from '../../Utils/ScreenUtil';
import { Tools } from '../../Utils/Tools';

/** The store's latest Instagram posts: a sliding row or a grid; a tap opens the post. */
export function InstagramStrip({ setting }: { setting: Setting | null }) {
  const shell = useController(CustomTabController);
  const scale = useScale();
  // A feed that is not there yet counts as empty, so the strip stays away until the controller has
  // posts.
  const posts = shell.instagramMediaModel?.data ?? [];
  // A switch given as null counts as its default (on).
  if (!setting || !(setting.enableInstagramView ?? true) || posts.length === 0) return null;
  const isCarousel = setting.instagramCarousel ?? true;
  const isLandscape = scale.size.width > scale.size.height;
  // Landscape is tested first, so a tablet held sideways also gets 0.2, five posts across.
  // Upright, a tablet shows a little over three, and a phone one and part of the next, which hints
  // that the row slides.
  const pageWidth = isLandscape ? 0.2 : scale.isTablet ? 0.3 : 0.6;
  const profile = services().settings.instagramProfileUrl;
  const heading = (
    <>
      <img src={instaLogo} alt="" style={{ width: scale.h(30), height: scale.h(30) }} />
      <span>{setting.instagramViewTitle ?? ''}</span>
    </>
  );
  return (
    <section className="instagram-strip" aria-label="Instagram">
      {profile === '' ? (
        <h2 className="instagram-strip__heading">{heading}</h2>
      ) : (
        <h2 className="instagram-strip__heading">
          <button
            type="button"
            className="instagram-strip__profile"
            onClick={() => Tools.openBrowserTab(profile)}
          >
            {heading}
          </button>
        </h2>
      )}
      <ul
        className={isCarousel ? 'instagram-strip__pager' : 'instagram-strip__grid'}
        style={
          isCarousel
            ? { height: scale.h(150) }
            : { gridTemplateColumns: `repeat(auto-fill, minmax(${scale.h(100)}px, ${scale.h(150)}px))` }
        }
      >
        {posts.map((post, i) => (
          <li key={post.id ?? i} style={isCarousel ? { flexBasis: `${pageWidth * 100}%` } : undefined}>
            <InstagramPost post={post} />
          </li>
        ))}
      </ul>
    </section>
  );
}

function InstagramPost({ post }: { post: InstagramMediaData }) {
  // A video's media address is no picture, so its thumbnail is drawn instead; a missing address
  // becomes an empty one.
  const url = (post.mediaType === 'VIDEO' ? post.thumbnailUrl : post.mediaUrl) ?? '';
  return (
    <button
      type="button"
      className="instagram-post"
      aria-label={post.caption ?? 'Instagram post'}
      onClick={() => Tools.openBrowserTab(post.permalink ?? '')}
    >
      <FallbackPicture url={url} radius={6} />
    </button>
  );
}
