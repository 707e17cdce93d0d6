/*
 * Turns the configured sections into banners, product rows, labels, category tiles, buttons and
 * countdowns. `HomeWidget` cuts the list to the count that `useDrawnCount` has reached, and
 * `Section` picks the component by layout. Product rows look up their contents by category in the
 * shared `CustomTabController`, while the other kinds draw what the section itself carries. Taps
 * end in `open`, which passes a section or an item on as the navigation target; some banner and
 * category taps are also reported to the marketing service.
 */
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { ItemCard } from '../../Components/ItemCard/ItemCard';
import { CustomTabController } from '../../Controllers/CustomTabController';
import type { HorizonLayout, HorizonLayoutItem, NavigationTarget } from '../../Models/HomePageModel';
import { useController } from '../../Platform/useController';
import { AnalyticsService } from '../../Utils/Analytics/AnalyticsService';
import { CustomCountDown } from '../../Utils/CustomCountDown';
import { ChevronRightIcon } from '../../Utils/Icons';
import { useScale } from '../../Utils/ScreenUtil';
import { NetworkImage } from '../../Utils/NetworkImage';
import { ShimmerLoading } from '../../Utils/Shimmer';
import { Tools } from '../../Utils/Tools';
import { FallbackPicture } from '../../Utils/FallbackPicture';
import { BannerCarousel } from './BannerCarousel';
import { RowText } from './RowText';
import './HomeWidget.css';

/** The product row's padding below its tiles. */
const PRODUCT_ROW_PADDING = 8;

/** Opens what a section or item names; a target that cannot be opened says so itself. */
function open(target: NavigationTarget): void {
  void Tools.callingScreen(target);
}

/** A banner tap: open its target, then report it to the marketing service. */
function bannerTap(item: HorizonLayoutItem): void {
  // `open` does not wait for the navigation to finish, so the report below follows at once.
  open(item);
  // Without a `predict` service the tap just goes unreported. The id is sent as text: category 25
  // becomes "25", and a missing category the word "null".
  AnalyticsService.predict?.bannerClicked({
    bannerId: item.category === null ? 'null' : String(item.category),
    bannerName: item.name,
  });
}

/** Sections drawn with the page's first frame: enough to fill a phone's first screen. */
const FIRST_DRAWN_SECTIONS = 3;

/**
 * The configured sections of the home page or a dynamic page, in configuration order, then
 * `after` (what follows the sections on the page). The sections of the first screen come with
 * the page; the rest follow one at a time, each in a task of its own, so drawing a long page
 * never blocks a tap for long. Only sections below the ones drawn appear later, and `after`
 * waits for the last, so nothing on screen moves when they come.
 */
export function HomeWidget({
  horizonLayout,
  after,
}: {
  horizonLayout: readonly HorizonLayout[];
  after?: ReactNode;
}) {
  // The count may exceed the length of a short list; `slice` then returns the whole list and
  // `after` is drawn straight away.
  const drawn = useDrawnCount(horizonLayout.length);
  return (
    <>
      <div className="home-widget">
        {horizonLayout.slice(0, drawn).map((section, index) => (
          <Section key={index} section={section} />
        ))}
      </div>
      {drawn >= horizonLayout.length && after}
    </>
  );
}

/** How many of `total` sections to draw now: the first screen's, then one more after each draw. */
function useDrawnCount(total: number): number {
  const [drawn, setDrawn] = useState(FIRST_DRAWN_SECTIONS);
  useEffect(() => {
    // With 7 sections the draws show 3, 4, 5, 6 and then 7, where the chain ends. With 2 it never
    // starts. A list that later grows past the count changes `total`, which runs the effect again
    // and resumes the chain from where it stood.
    if (drawn >= total) return;
    // A transition yields to taps and paints; the effect of its draw asks for the next section.
    startTransition(() => {
      setDrawn((count) => count + 1);
    });
  }, [drawn, total]);
  return drawn;
}

function Section({ section }: { section: HorizonLayout }) {
  switch (section.layout) {
    case 'bannerImage':
      return <BannerImage section={section} />;
    case 'threeColumn':
      return <ThreeColumn section={section} />;
    case 'topLabels':
      return <TopLabels section={section} />;
    case 'category':
      return <CategorySection section={section} />;
    case 'buttonCategory':
      return <ButtonCategory section={section} />;
    case 'bannerTimer':
      return <BannerTimer section={section} />;
    // A layout not listed here draws nothing and leaves its neighbours alone, but it still takes
    // up one step of the drawn count.
    default:
      return null;
  }
}

/**
 * The slider switch decides first, at any number of banners; after that the number does: one fills
 * the section, two share a row, three or more form a grid. The section's name is shown as a title
 * by the row and the grid only.
 */
function BannerImage({ section }: { section: HorizonLayout }) {
  const scale = useScale();
  const { items } = section;
  const name = section.name ?? '';
  const title = name === '' ? null : <RowText title={name} showSeeAll={false} />;
  // Compared with true, so a switch that is null or missing counts as off; `autoPlay` below is
  // read the same way.
  if (section.isSlider === true) {
    return (
      <section className="home-section home-section--banner">
        <BannerCarousel
          items={items}
          autoPlay={section.autoPlay === true}
          isWide={scale.size.width >= 600}
          onTap={bannerTap}
        />
      </section>
    );
  }
  // The test of `only` beside the length narrows its type, so the code below can use it without
  // further checks.
  const [only] = items;
  if (items.length === 1 && only) {
    return (
      <section className="home-section home-section--banner">
        <button
          type="button"
          className="single-banner"
          aria-label={only.name || 'Banner'}
          onClick={() => bannerTap(only)}
        >
          <FallbackPicture url={only.image ?? ''} radius={6} />
        </button>
      </section>
    );
  }
  // A single banner has returned above, so two arrive here, or none, which leaves just the title
  // over an empty row.
  if (items.length <= 2) {
    return (
      <section className="home-section home-section--banner">
        {title}
        <div className="banner-row">
          {items.map((item, i) => (
            <button
              key={i}
              type="button"
              className="banner-row__item"
              aria-label={item.name || `Banner ${i + 1}`}
              onClick={() => bannerTap(item)}
            >
              <NetworkImage url={item.image ?? ''} fit="fitWidth" />
            </button>
          ))}
        </div>
      </section>
    );
  }
  // Cells without a configured ratio are square. The ratio fixes the height of a cell before its
  // picture has loaded.
  const ratio = section.imageRatio ?? 1;
  // The smallest column is half the screen less 30 px: on a 400 px screen 170 px, which leaves 60
  // px beside two columns for gaps and padding. Below 300 px the floor of 120 px takes over. The
  // grid adds columns as long as they fit.
  return (
    <section className="home-section home-section--banner">
      {title}
      <div
        className="banner-grid"
        style={{
          gridTemplateColumns: `repeat(auto-fill, minmax(max(${scale.size.width / 2 - 30}px, 120px), 1fr))`,
        }}
      >
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            className="banner-grid__cell"
            style={{ aspectRatio: String(ratio) }}
            aria-label={item.name || `Banner ${i + 1}`}
            onClick={() => open(item)}
          >
            <NetworkImage url={item.image ?? ''} fit="fill" />
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The controller's map tells three states apart: no entry for the category means the products are
 * still on their way, an entry with products fills the row, and an empty entry removes the
 * section. A section without a category has nothing to wait for and draws nothing.
 */
function ThreeColumn({ section }: { section: HorizonLayout }) {
  const shell = useController(CustomTabController);
  const scale = useScale();
  const rows = shell.threeColumnProducts;
  // Until its products arrive the row keeps its place, so nothing below it moves when they do.
  const isPending = section.category !== null && !rows.has(section.category);
  // The fallback to an empty list covers the pending state too, which is why the next line has to
  // test `isPending` as well.
  const products = section.category === null ? [] : (rows.get(section.category) ?? []);
  if (products.length === 0 && !isPending) return null;
  const name = section.name ?? '';
  // The same height holds for the placeholder and the products, 350 px from a width of 600 and 280
  // px below it. The shimmer inside is 8 px lower, 342 or 272, to leave room for the row's
  // padding.
  const height = scale.size.width >= 600 ? 350 : 280;
  return (
    <section className="home-section home-section--products" aria-label={name} aria-busy={isPending}>
      <RowText title={name} showSeeAll onTap={() => open(section)} />
      <ul className="product-row" style={{ height }}>
        {isPending ? (
          <li className="product-row__placeholder" aria-hidden="true">
            <ShimmerLoading height={height - PRODUCT_ROW_PADDING} />
          </li>
        ) : (
          products.map((product) => (
            <li key={product.id ?? product.sku} className="product-row__item">
              <ItemCard product={product} stepperSize={30} />
            </li>
          ))
        )}
      </ul>
    </section>
  );
}

function TopLabels({ section }: { section: HorizonLayout }) {
  return (
    <section className="home-section home-section--labels">
      <div className="top-labels">
        {section.items.map((item, i) => (
          <button key={i} type="button" className="top-labels__pill tap-target" onClick={() => open(item)}>
            {item.name ?? ''}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * `wrap` chooses between a grid that shows all tiles and a single strip. Both take their heading
 * from `title`, where banners and product rows use `name`.
 */
function CategorySection({ section }: { section: HorizonLayout }) {
  const scale = useScale();
  const title = section.title ?? '';
  // The smallest tile is a quarter of the screen less 20 px: on a 400 px screen 80 px, so four
  // tiles leave 80 px for gaps and padding.
  if (section.wrap === true) {
    return (
      <section className="home-section home-section--categories">
        <RowText title={title} showSeeAll={false} />
        <div
          className="category-grid"
          style={{ gridTemplateColumns: `repeat(auto-fill, minmax(${scale.size.width / 4 - 20}px, 1fr))` }}
        >
          {section.items.map((item, i) => (
            <button
              key={i}
              type="button"
              className="category-grid__cell"
              aria-label={item.name || `Category ${i + 1}`}
              onClick={() => bannerTap(item)}
            >
              <NetworkImage url={item.image ?? ''} fit="cover" />
            </button>
          ))}
        </div>
      </section>
    );
  }
  // From a width of 600 the configured height is ignored in favour of a scaled 80. Narrower
  // screens take the configured height as it stands, unscaled, and fall back to a scaled 100.
  const height = scale.size.width >= 600 ? scale.h(80) : (section.height ?? scale.h(100));
  return (
    <section className="home-section home-section--categories">
      <RowText title={title} showSeeAll={false} />
      <div className="category-strip" style={{ height }}>
        {section.items.map((item, i) => (
          <button
            key={i}
            type="button"
            className="category-strip__item"
            style={{ marginLeft: item.padding ?? 0, marginRight: item.padding ?? 0, height }}
            aria-label={item.name || `Category ${i + 1}`}
            onClick={() => {
              // An item without a category is a picture only, and a tap on it does nothing. Taps
              // here are not reported to the marketing service, unlike those in the grid above.
              if (item.category !== null) open(item);
            }}
          >
            <NetworkImage url={item.image ?? ''} fit="contain" />
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The section itself is the target, so its own category is passed on and its items play no part.
 */
function ButtonCategory({ section }: { section: HorizonLayout }) {
  return (
    <section className="home-section home-section--button">
      <button type="button" className="button-category" onClick={() => open(section)}>
        <span>{section.name ?? ''}</span>
        <ChevronRightIcon size={18} />
      </button>
    </section>
  );
}

function BannerTimer({ section }: { section: HorizonLayout }) {
  // One of the three is enough to make the timer tappable. An empty screen name counts as none,
  // while the category and the in-app address are compared with null only.
  const hasTarget =
    section.category !== null || section.inAppUrl !== null || (section.screenName ?? '') !== '';
  const countdown = (
    <CustomCountDown
      title={section.title ?? ''}
      startTime={section.startTime}
      endTime={section.endTime}
      showArrow={hasTarget}
    />
  );
  // The countdown becomes a button only when there is something to open, in step with its arrow;
  // otherwise keyboard and screen reader users would meet a button that does nothing.
  return (
    <section className="home-section home-section--timer">
      {hasTarget ? (
        <button
          type="button"
          className="banner-timer"
          aria-label={section.title ?? 'Countdown'}
          onClick={() => open(section)}
        >
          {countdown}
        </button>
      ) : (
        countdown
      )}
    </section>
  );
}
