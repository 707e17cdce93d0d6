/*
 * Draws a search field above one of two views, chosen by AdvancedSearchState's searchMode: the
 * idle view with its suggestions, or a paged grid for the current search term. Keystrokes, chips,
 * suggestions and CANCEL all go to that one state object, and the screen draws itself again from
 * it. Each new resultsKey mounts SearchResults afresh, which builds its own PagingController and
 * asks for the first page. Opening a product feeds its name back into the recent searches. On
 * unmount the pending timers and the paging are released.
 */
import { useEffect, useRef, useState } from 'react';
import { PagedProductGrid } from '../../Components/ProductList/PagedProductGrid';
import { PagingController } from '../../Components/ProductList/PagingController';
import type { TileShape } from '../../Components/ProductList/ProductGrid';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { ProductsController } from '../../Controllers/ProductsController';
import type { HorizonLayout, HorizonLayoutItem } from '../../Models/HomePageModel';
import type { ProductItem } from '../../Models/ProductListingModel';
import { usePage } from '../../Platform/NavigatorView';
import { services } from '../../Platform/Services';
import { registeredController, useControllerValue, useObservable } from '../../Platform/useController';
import { AnalyticsService } from '../../Utils/Analytics/AnalyticsService';
import { BackIcon, SearchIcon } from '../../Utils/Icons';
import { NetworkImage } from '../../Utils/NetworkImage';
import { useScale } from '../../Utils/ScreenUtil';
import { ShimmerGrid } from '../../Utils/Shimmer';
import { AdvancedSearchState } from './AdvancedSearchState';
import './AdvancedSearchScreen.css';

/**
 * Compared with the shell's indexNumber to tell whether this screen is standing as the search tab
 * or was opened from another one.
 */
const SEARCH_TAB = 3;
const WIDE_WINDOW = 600;
/**
 * Kept outside the component so that each render of the grid receives the same object.
 */
const RESULT_TILES: TileShape = {
  heightPerWidth: 2,
  wideHeightPerWidth: 11 / 8,
  columnGap: 0,
  stepperSize: 30,
};

/**
 * The search tab: recent searches, popular searches and brands while the customer types, and
 * the matching products 1.5 s after the last keystroke. Opened with `searchItem` (from a push
 * message or a store link), it searches for that by itself.
 */
export default function AdvancedSearchScreen({ searchItem = null }: { searchItem?: string | null }) {
  const [products] = useState(() => registeredController(ProductsController));
  const [shell] = useState(() => registeredController(CustomTabController));
  const indexNumber = useControllerValue(CustomTabController, (controller) => controller.indexNumber);
  const configuredSuggestions = useControllerValue(
    CustomTabController,
    (controller) => controller.homePageModel?.searchSuggestion ?? NO_TEXTS,
  );
  // The first section whose title contains "brand" in any case wins. Without a home page model or
  // a matching section this is undefined, and the idle view leaves the brand row out.
  const brandSection = useControllerValue(CustomTabController, (controller) =>
    (controller.homePageModel?.horizonLayout ?? []).find((section) =>
      (section.title ?? '').toLowerCase().includes('brand'),
    ),
  );
  const page = usePage();
  // Created on the first render only, so the typed text and the pending pause survive every
  // redraw. The marketing service is handed over as a function, so it is looked up at the moment
  // an event is sent and may appear or vanish in between.
  const [state] = useState(() => {
    const { clock, preferences, firebase, log } = services();
    return new AdvancedSearchState(
      { clock, preferences, firebase, log, predict: () => AnalyticsService.predict },
      searchItem,
    );
  });
  useObservable(state);
  const inputRef = useRef<HTMLInputElement>(null);

  // Runs on mount and again when the configured list arrives or changes. Each run also reads the
  // recent searches from the preferences again.
  useEffect(() => {
    void state.setUp(configuredSuggestions);
  }, [state, configuredSuggestions]);

  useEffect(() => {
    const { clock } = services();
    // A given text counts as typed once the screen is drawn, so its results follow the pause.
    const timer =
      searchItem === null
        ? null
        : clock.setTimer(0, () => {
            // This starts the ordinary 1.5 s pause, so the given text passes through the same path
            // as typing: idle view first, then results and search events.
            state.onTextFieldChanged(searchItem);
          });
    // Both timers have to go: the zero-delay one could otherwise fire after dispose and start a
    // new pause, and dispose drops a pause that is already running.
    return () => {
      clock.cancelTimer(timer);
      state.dispose();
    };
  }, [state, searchItem]);

  // On the search tab itself there is no back button, even if the navigator could pop. Elsewhere
  // it needs a page around the screen and something beneath it to return to.
  const canGoBack = indexNumber !== SEARCH_TAB && page !== null && page.navigator.canPop();

  return (
    <div className="search-screen">
      <header className="search-screen__bar">
        {canGoBack && (
          <button
            type="button"
            className="search-screen__back"
            aria-label="Back"
            onClick={() => page.navigator.pop()}
          >
            <BackIcon />
          </button>
        )}
        <form
          className="search-screen__box"
          role="search"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew.
            event.preventDefault();
            // While results are shown this can switch them to the field's text. In the idle view
            // only the term changes, and the results still wait for the pause to end.
            state.submit();
            // Taking the focus away closes the on-screen keyboard, which would otherwise cover
            // part of the view.
            inputRef.current?.blur();
          }}
        >
          <input
            ref={inputRef}
            type="search"
            className="search-screen__input"
            aria-label="Search..."
            placeholder="Search..."
            value={state.text}
            // The search tab is for typing: the keyboard opens with it.
            autoFocus
            autoComplete="off"
            enterKeyHint="search"
            onChange={(event) => {
              // The field is controlled by state.text, so a tapped chip, a tapped suggestion or
              // CANCEL changes what it shows without touching the input element.
              state.onTextFieldChanged(event.target.value);
            }}
          />
          <SearchIcon size={20} />
        </form>
        <button
          type="button"
          className="search-screen__cancel"
          onClick={() => {
            state.cancel();
            inputRef.current?.blur();
          }}
        >
          CANCEL
        </button>
      </header>
      {state.searchMode ? (
        <IdleView
          state={state}
          brandSection={brandSection}
          onBrand={(item) => {
            // BrandRow draws no button for such an item; the check also narrows the type, so that
            // String() below can't produce "null" as a category id.
            if (item.category === null) return;
            void services().navigators.tab?.push(
              shell.pages.productListPage({
                categoryId: String(item.category),
                categoryName: '',
                fieldType: 'category_id',
                filterUrl: null,
              }),
            );
          }}
        />
      ) : (
        <SearchResults
          key={state.resultsKey}
          term={state.searchTerm}
          products={products}
          onOpened={(product) => {
            // Only named products are remembered, since the name is both the text of the
            // suggestion and the term searched for when it is tapped.
            if (product.name !== null && product.name !== '') state.saveProductNameToDB(product.name);
          }}
        />
      )}
    </div>
  );
}

/**
 * One shared empty list: the setUp effect depends on the list's identity, and a new [] from each
 * selector call would look like a change and could run it again.
 */
const NO_TEXTS: readonly string[] = [];

/** Recent searches, popular searches and the brands of the configuration. */
function IdleView({
  state,
  brandSection,
  onBrand,
}: {
  state: AdvancedSearchState;
  brandSection: HorizonLayout | undefined;
  onBrand: (item: HorizonLayoutItem) => void;
}) {
  // The getter filters the recent searches on each read, so it is read once and the length check
  // and the list below agree.
  const { suggestions } = state;
  return (
    <div className="search-screen__idle">
      {suggestions.length > 0 && (
        <section aria-labelledby="search-suggested">
          <h2 id="search-suggested" className="search-screen__heading">
            Suggested Searches
          </h2>
          <ul className="search-screen__suggestions">
            {suggestions.map((text) => (
              <li key={text}>
                <button
                  type="button"
                  className="search-screen__suggestion"
                  onClick={() => {
                    // Besides showing results, this puts the text into the field and drops a pause
                    // still running from earlier typing.
                    state.chooseSuggestion(text);
                  }}
                >
                  <SearchIcon size={18} />
                  <span className="search-screen__suggestion-text">{text}</span>
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}
      <section aria-labelledby="search-popular">
        <h2 id="search-popular" className="search-screen__heading">
          Popular Searches
        </h2>
        <div className="search-screen__chips">
          {state.popularSearches.map((text) => (
            <button
              key={text}
              type="button"
              className="search-screen__chip"
              onClick={() => {
                state.chooseChip(text);
              }}
            >
              {text}
            </button>
          ))}
        </div>
      </section>
      {brandSection && brandSection.items.length > 0 && <BrandRow section={brandSection} onBrand={onBrand} />}
    </div>
  );
}

function BrandRow({
  section,
  onBrand,
}: {
  section: HorizonLayout;
  onBrand: (item: HorizonLayoutItem) => void;
}) {
  const scale = useScale();
  // From a width of 600 upwards the configured height is ignored in favour of scale.h(80). Below
  // that the section's own height counts, and scale.h(100) stands in only when it is null or
  // undefined; a configured 0 is kept.
  const height = scale.size.width >= WIDE_WINDOW ? scale.h(80) : (section.height ?? scale.h(100));
  return (
    <section aria-labelledby="search-brands">
      <h2 id="search-brands" className="search-screen__heading">
        Browse our brands
      </h2>
      <div className="search-screen__brands" style={{ height }}>
        {section.items.map((item, index) => {
          const style = { height, marginLeft: item.padding ?? 0, marginRight: item.padding ?? 0 };
          // Shared by both branches below. The accessible name sits on the element around it; a
          // button with a missing or empty name is called by its position, so index 0 gives "Brand
          // 1".
          const picture = <NetworkImage url={item.image ?? ''} fit="contain" />;
          // A brand without a category opens nothing, so it is no button.
          return item.category === null ? (
            <span
              key={index}
              className="search-screen__brand"
              style={style}
              role="img"
              aria-label={item.name ?? ''}
            >
              {picture}
            </span>
          ) : (
            <button
              key={index}
              type="button"
              className="search-screen__brand"
              style={style}
              aria-label={item.name || `Brand ${index + 1}`}
              onClick={() => {
                onBrand(item);
              }}
            >
              {picture}
            </button>
          );
        })}
      </div>
    </section>
  );
}

/** The paged grid of one search; made anew for each search, so it starts at the first page. */
function SearchResults({
  term,
  products,
  onOpened,
}: {
  term: string;
  products: ProductsController;
  onOpened: (product: ProductItem) => void;
}) {
  // Built once per mount, with the term of that first render caught in the closure. A changed term
  // alone would not reach it; the key set by the parent does, by mounting a new component with a
  // new controller.
  const [paging] = useState(
    () => new PagingController<ProductItem>((pageKey) => products.fetchSearchPage(term, pageKey)),
  );
  useObservable(paging);
  // Attached to the element around the grid and also passed to the grid, so both refer to the same
  // container.
  const scrollRef = useRef<HTMLDivElement>(null);

  // Asks for the first page as soon as the component is mounted. The cleanup disposes of this
  // controller when the next search replaces the component or the screen closes.
  useEffect(() => {
    paging.requestNextPage();
    return () => {
      paging.dispose();
    };
  }, [paging]);

  // The same placeholder serves the first load and the loading of further pages.
  const shimmer = (
    <div className="search-screen__loading">
      <ShimmerGrid />
    </div>
  );
  return (
    <div ref={scrollRef} className="search-screen__results">
      <PagedProductGrid
        paging={paging}
        scrollRef={scrollRef}
        shape={RESULT_TILES}
        onOpened={onOpened}
        loading={shimmer}
        empty={<p className="search-screen__empty">No Product Available</p>}
        loadingMore={shimmer}
      />
    </div>
  );
}
