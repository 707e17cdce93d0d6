import { lazy, useEffect, useLayoutEffect, useRef } from 'react';
import logo from '../../assets/images/logo.svg';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { takeOverBootSplash } from '../../Platform/BootSplash';
import type { PageRoute } from '../../Platform/Navigator';
import { usePage } from '../../Platform/NavigatorView';
import { services } from '../../Platform/Services';
import { SessionKey } from '../../Utils/SessionKeys';
// Its style sheet is the page's own (index.html), which paints the splash before any script.

export const SPLASH_MS = 3000;

// Only a first start shows the onboarding, so its code is not part of the first page.
const StoryBoard = lazy(() => import('./StoryBoard'));

/** The onboarding page, opened only by the splash. */
function storyBoardRoute(): PageRoute {
  return { settings: { name: 'StoryBoard' }, transition: 'fade', bindings: [], build: () => <StoryBoard /> };
}

/**
 * The logo and tagline for three seconds; then the tab shell, or the onboarding on a first start.
 * A splash that is covered when its time is up does nothing, so a first start cannot be thrown
 * back into the onboarding it just finished.
 */
export default function ScreenSplash() {
  const page = usePage();
  const splash = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (splash.current) takeOverBootSplash(splash.current);
  }, []);

  useEffect(() => {
    const { clock, session, registry, navigators } = services();
    const timer = clock.setTimer(SPLASH_MS, () => {
      if (!page || page.navigator.entries.at(-1) !== page.entry) return;
      if (session.present(SessionKey.isApplicationLaunched)) registry.find(CustomTabController).resetRouter();
      else void navigators.root?.pushReplacement(storyBoardRoute());
    });
    return () => {
      clock.cancelTimer(timer);
    };
  }, [page]);

  useEffect(() => {
    // Every start shows this screen first; once it is on screen the outside SDKs may load,
    // so they never hold it up.
    const frame = requestAnimationFrame(() => {
      setTimeout(services().startSdks, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <div className="splash" ref={splash}>
      <div className="splash__group">
        <img className="splash__logo" src={logo} alt="Velmora" width={320} height={96} />
        <p className="splash__tagline">Best-Stop Destination For Personal Care Products</p>
      </div>
    </div>
  );
}
