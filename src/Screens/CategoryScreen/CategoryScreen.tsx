/*
 * Shows the category tree held by the shell controller in two columns and opens product or brand
 * pages from it. The page itself stores only the tapped row; the tree, its loading flag and its
 * error are read from the controller on each render. From the tree and the tapped row it derives
 * the selected node, and from that node's name whether the right side lists children or a single
 * "View All" button. Taps push routes on the navigator the page belongs to, and both "Retry" and a
 * pull ask the controller to load the tree again.
 */
import { useEffect, useState } from 'react';
import logo from '../../assets/images/logo.svg';
import { FailedState } from '../../Components/FailedState';
import { CustomAppBar } from '../../Components/NavWidgets/CustomAppBar';
import { PullToRefresh } from '../../Components/PullToRefresh';
import { CustomTabController } from '../../Controllers/CustomTabController';
import type { ChildrenDatum } from '../../Models/CategoriesModel';
import type { Navigator } from '../../Platform/Navigator';
import { usePage } from '../../Platform/NavigatorView';
import { services } from '../../Platform/Services';
import { useController } from '../../Platform/useController';
import { AnalyticsService } from '../../Utils/Analytics/AnalyticsService';
import { ShimmerList } from '../../Utils/Shimmer';
import { useScale } from '../../Utils/ScreenUtil';
import BrandListScreen from '../BrandListScreen/BrandListScreen';
import './CategoryScreen.css';

const WIDE_WINDOW = 600;

/** What a top-level category opens instead of its sub-categories, by its name. */
type Special = 'brands' | 'newArrivals' | 'sale';

/**
 * The name is matched by substring in lower case, and the order of the tests decides: "Top BRANDS"
 * gives 'brands', and a name holding both "brands" and "sale" also gives 'brands'. A missing node
 * or name is read as an empty text and gives null.
 */
function specialOf(node: ChildrenDatum | undefined): Special | null {
  const name = (node?.name ?? '').toLowerCase();
  if (name.includes('brands')) return 'brands';
  if (name.includes('new arrivals')) return 'newArrivals';
  if (name.includes('sale')) return 'sale';
  return null;
}

/**
 * The categories tab: the top-level categories at the left and, at the right, the selected
 * one's sub-categories as picture banners, or "View All" for brands, new arrivals and sales.
 * Pulling down reloads the tree.
 */
export default function CategoryScreen() {
  const shell = useController(CustomTabController);
  const page = usePage();
  const scale = useScale();
  // Measured once when the page mounts, so the app bar keeps its height if the window is resized
  // later.
  const [isWide] = useState(() => scale.size.width >= WIDE_WINDOW);
  // Until a row is tapped, the first shown category; computed again when a tree arrives.
  const [tappedIndex, setTappedIndex] = useState<number | null>(null);

  // The empty dependency list ties the events to mounting, so a render caused by the controller or
  // a tap does not report the visit again.
  useEffect(() => {
    const { firebase } = services();
    void firebase.logEvent('screen_view', { screen_name: 'CategoryScreen' });
    void firebase.logEvent('screen_view', {
      firebase_screen: 'category_screen',
      firebase_screen_class: 'Category Screen',
    });
    AnalyticsService.predict?.screenViewed('Category Screen');
  }, []);

  // Looked up at the time of the tap. The navigator showing the page comes first, then the tab's;
  // with neither, the push is skipped.
  const navigator = (): Navigator | null => page?.navigator ?? services().navigators.tab;
  const openList = (node: ChildrenDatum) => {
    void navigator()?.push(
      shell.pages.productListPage({
        categoryId: String(node.id ?? ''),
        categoryName: node.name ?? '',
        fieldType: 'category_id',
        filterUrl: null,
      }),
    );
  };
  // This route is put together here, unlike the product list, whose route comes from the shell's
  // page factory.
  const openBrands = () => {
    void navigator()?.push({
      settings: { name: 'BrandListScreen' },
      transition: 'fade',
      bindings: [],
      build: () => <BrandListScreen />,
    });
  };

  const tree = shell.categoriesModel;
  // Hidden nodes stay in this array, and every index below counts them. Filtering it would shift
  // the tapped index and the selected one.
  const topLevel = tree?.childrenData ?? [];
  // With a hidden node at 0 and a shown one at 1, the selection starts at 1. When nothing is shown
  // the search gives -1, which is raised to 0; in an empty tree the selected node is then
  // undefined. A tapped index of 0 is kept, since ?? replaces only null or undefined.
  const selectedIndex = tappedIndex ?? Math.max(0, firstShownIndex(topLevel));
  const selected = topLevel[selectedIndex];
  const special = specialOf(selected);

  // The row is selected in every case, so it is still marked when the customer comes back from a
  // pushed page. The kind is taken from the tapped node because `special` still describes the
  // previous selection here. Sales and plain categories push nothing.
  const tapTopLevel = (index: number, node: ChildrenDatum) => {
    setTappedIndex(index);
    const kind = specialOf(node);
    if (kind === 'brands') openBrands();
    else if (kind === 'newArrivals') openList(node);
  };

  let body;
  // Loading is tested before the missing tree, so a first load shows the placeholder and not the
  // failure with its "Retry" button.
  if (shell.isCategoriesLoading) {
    body = <ShimmerList height={200} itemCount={3} />;
  } else if (!tree) {
    body = (
      <FailedState
        reason={shell.categoriesLoadError}
        onRetry={() => {
          void shell.getCategories();
        }}
      />
    );
  } else {
    // The load's promise is returned to the pull component, while "Retry" drops it.
    body = (
      <PullToRefresh className="category-screen__columns" onRefresh={() => shell.getCategories()}>
        <nav
          className="category-screen__top-level"
          aria-label="Categories"
          style={{ paddingTop: scale.size.width > WIDE_WINDOW ? 50 : 0 }}
        >
          {topLevel.map((node, index) =>
            node.isShown ? (
              <button
                key={node.id ?? index}
                type="button"
                className="category-screen__top"
                aria-current={index === selectedIndex ? 'true' : undefined}
                onClick={() => {
                  tapTopLevel(index, node);
                }}
              >
                <span className="category-screen__bar" aria-hidden="true" />
                <span className="category-screen__top-name">{node.name ?? ''}</span>
              </button>
            ) : null,
          )}
        </nav>
        {special === null || !selected ? (
          <ChildrenList node={selected} logoHeight={scale.size.height / 10} onOpen={openList} />
        ) : (
          <div className="category-screen__view-all-panel">
            <button
              type="button"
              className="category-screen__view-all"
              onClick={() => {
                // Only the three special kinds reach this button, so the else branch serves new
                // arrivals and sales, both of which open the node's own product list.
                if (special === 'brands') openBrands();
                else openList(selected);
              }}
            >
              View All
            </button>
          </div>
        )}
      </PullToRefresh>
    );
  }

  return (
    <div className="category-screen">
      <CustomAppBar appbarHeight={isWide ? 160 : 190} />
      <div className="category-screen__body">{body}</div>
    </div>
  );
}

/** The shown sub-categories of a top-level category, each a picture banner. */
function ChildrenList({
  node,
  logoHeight,
  onOpen,
}: {
  node: ChildrenDatum | undefined;
  logoHeight: number;
  onOpen: (child: ChildrenDatum) => void;
}) {
  // A missing node and a node whose children are all hidden both end up as an empty list and show
  // the same message.
  const children = node?.childrenData.filter((child) => child.isShown) ?? [];
  if (children.length === 0)
    return (
      <div className="category-screen__children category-screen__children--empty">
        <p>No Category Available</p>
      </div>
    );
  return (
    <ul className="category-screen__children" aria-label={node?.name ?? 'Sub-categories'}>
      {children.map((child, index) => (
        <li key={child.id ?? index}>
          <button
            type="button"
            className="category-screen__child"
            aria-label={child.name ?? ''}
            onClick={() => {
              onOpen(child);
            }}
          >
            <CategoryPicture
              key={child.customImage ?? ''}
              url={child.customImage ?? ''}
              name={child.name ?? ''}
              logoHeight={logoHeight}
            />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The sub-category's picture; the app logo while it loads, a card with its name when it cannot. */
function CategoryPicture({ url, name, logoHeight }: { url: string; name: string; logoHeight: number }) {
  // The first state is computed once per mount. The list keys this component by its url, so a new
  // url mounts a new picture; without that key a row could keep 'failed' or 'loaded' from the
  // picture before it. An empty url starts as 'failed', as it would have nothing to load.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  if (state === 'failed')
    return (
      <span className="category-screen__name-card">
        <span className="category-screen__name-card-name">{name}</span>
        <span className="category-screen__name-card-all">View All</span>
      </span>
    );
  // The real image is in the page from the start, only transparent, because it has to be rendered
  // for its load or error event to arrive. Once loaded, it turns opaque and the logo is removed.
  return (
    <span className="category-screen__picture">
      {state === 'loading' && (
        <img className="category-screen__logo" src={logo} alt="" style={{ height: logoHeight }} />
      )}
      <img
        className="category-screen__image"
        src={url}
        alt=""
        style={{ opacity: state === 'loaded' ? 1 : 0 }}
        onLoad={() => {
          setState('loaded');
        }}
        onError={() => {
          setState('failed');
        }}
      />
    </span>
  );
}

/**
 * Gives -1 when no node is shown; the caller has to turn that into a usable index.
 */
function firstShownIndex(nodes: readonly ChildrenDatum[]): number {
  return nodes.findIndex((node) => node.isShown);
}
