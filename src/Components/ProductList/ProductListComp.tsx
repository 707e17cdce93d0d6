/*
 * Draws the screen of one product list and ties three things together: the shared catalogue
 * controller, this list's own paging, and the navigator it lies in. On mounting it claims the
 * catalogue under its `owner` and then asks for the first page, which is fetched under that same
 * owner. The grid, the filter screen and the sort sheet all receive the one `paging` object, so
 * what they do to it shows in the grid. When another page is pushed above and later popped,
 * `useIsOnTop` turns true again and the list resumes its claim. Unmounting disposes the paging, so
 * late answers are dropped.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { ProductsController } from '../../Controllers/ProductsController';
import type { ChildrenDatum } from '../../Models/CategoriesModel';
import { FilterOwner } from '../../Models/FilterAttributes';
import type { ProductItem } from '../../Models/ProductListingModel';
import type { Navigator, NavigatorEntry } from '../../Platform/Navigator';
import { usePage } from '../../Platform/NavigatorView';
import { services } from '../../Platform/Services';
import { registeredController, useController, useControllerValue } from '../../Platform/useController';
import type { ProductListArguments } from '../../Utils/AppRoutes';
import { CATEGORY_LINK_PATH } from '../../Utils/CategoryLink';
import { BackIcon, EmptyBagImage, FilterIcon, ShareIcon, SortIcon } from '../../Utils/Icons';
import { useScale } from '../../Utils/ScreenUtil';
import { ScrollToHideView } from '../../Utils/ScrollToHideView';
import { ShimmerGrid } from '../../Utils/Shimmer';
import { FilterAdjustScreen } from '../Filter/FilterAdjustScreen';
import { SortBottomSheet } from '../Sort/SortBottomSheet';
import { findCategoryNode } from './findCategoryNode';
import { PagedProductGrid } from './PagedProductGrid';
import { PagingController } from './PagingController';
import { SubCategoryStrip } from './SubCategoryStrip';
import './ProductListComp.css';

const SHARE_SUBJECT = 'Look what I just found on Velmora ';

/**
 * The products of one category or brand: title bar with sharing, the sub-category strip, the
 * floating "Filter By" / "Sort By" bar and the paged grid of tiles. The list owns its filter
 * and sort choices: it claims them from the catalogue when it starts and again whenever it
 * comes back on top of its navigator.
 */
export default function ProductListComp({
  categoryId,
  categoryName,
  fieldType,
  filterUrl,
}: ProductListArguments) {
  const products = useController(ProductsController);
  // Looked up once and used only in handlers; the one shell value that is drawn, the category
  // tree, is followed separately through a selector.
  const [shell] = useState(() => registeredController(CustomTabController));
  const categoriesModel = useControllerValue(CustomTabController, (controller) => controller.categoriesModel);
  const page = usePage();
  const scale = useScale();
  // Held in state so the same object lasts for the whole mount: starting, resuming and every page
  // request must name the same owner.
  const [owner] = useState(() => new FilterOwner());
  const [paging] = useState(
    () =>
      new PagingController<ProductItem>((pageKey) =>
        products.fetchListPage(owner, { categoryId, fieldType }, pageKey),
      ),
  );
  const scrollRef = useRef<HTMLDivElement>(null);
  const [selectedSubCategory, setSelectedSubCategory] = useState<number | null>(null);
  const [isBarShown, setIsBarShown] = useState(true);
  const isOnTop = useIsOnTop(page);

  // The order matters: `requestNextPage` calls the fetch at once, so the catalogue has to be
  // started for this owner first. As a layout effect it also runs before the passive effect below,
  // so starting precedes resuming on mount. `dispose` clears `isLoading`, so if the effect runs
  // again the page can be asked for anew, while the answer to the earlier request is ignored.
  useLayoutEffect(() => {
    products.startProductList(owner, { categoryId, categoryName, filterUrl });
    paging.requestNextPage();
    return () => {
      paging.dispose();
    };
  }, [products, owner, paging, categoryId, categoryName, filterUrl]);

  // Also runs on mount when the page starts on top, right after the start above. Being covered
  // does nothing; only the change back to the top resumes.
  useEffect(() => {
    if (isOnTop) products.resumeProductList(owner, categoryId);
  }, [isOnTop, products, owner, categoryId]);

  // Depends on the category alone, so returning from a sub-category does not log the view a second
  // time. The promises are left unawaited, and drawing does not wait for them.
  useEffect(() => {
    const { firebase, facebook } = services();
    void firebase.logEvent('view_item_list', { item_list_id: categoryId, item_list_name: categoryName });
    facebook.logEvent('/PLP Page', { [categoryName]: categoryId });
    void firebase.logEvent('plp_screen_view', { cat_id: categoryId });
  }, [categoryId, categoryName]);

  // The same element while nothing it shows changes: a catalogue update redraws the bar, not
  // the tiles (the grid follows its paging itself).
  const emptyHeight = scale.size.height / 4;
  // The `loading`, `empty` and `loadingMore` elements would be new objects on each redraw and
  // defeat the grid's `memo`, so they are built inside this one too. `scrollRef` is missing from
  // the dependencies because a ref object stays the same.
  const grid = useMemo(
    () => (
      <PagedProductGrid
        paging={paging}
        scrollRef={scrollRef}
        loading={
          <div className="product-list__placeholder">
            <ShimmerGrid />
          </div>
        }
        empty={
          <div className="product-list__message">
            <EmptyBagImage height={emptyHeight} />
            <button
              type="button"
              className="product-list__empty-title"
              onClick={() => {
                shell.setIndexNumber(0);
              }}
            >
              No Item Available
            </button>
            <p>Please visit any other categories</p>
          </div>
        }
        loadingMore={<span className="spinner" role="progressbar" aria-label="Loading more products" />}
      />
    ),
    [paging, shell, emptyHeight],
  );

  // While the tree has not come, or has no such category, this finds nothing; the sub-categories
  // are then an empty list and the strip is not drawn.
  const currentCategory = findCategoryNode(categoriesModel, categoryId);
  const subCategories = currentCategory?.childrenData.filter((child) => child.isShown) ?? [];
  // Only the first entry of the attribute list counts. An answer of `[]` has no first entry, which
  // gives 0 and hides "Filter By".
  const hasFilters = (products.attributesList[0]?.items.length ?? 0) > 0;

  const goBack = () => {
    const { viewKit } = services();
    if (viewKit.snackBar) viewKit.dismissSnackBar();
    // Pops the navigator this page lies in; the tab's navigator stands in when the list is drawn
    // outside a page, and with neither, nothing happens.
    (page?.navigator ?? services().navigators.tab)?.pop();
  };

  const share = async () => {
    const { settings, viewKit } = services();
    const subject = `${SHARE_SUBJECT}\n ${categoryName} \n`;
    // The id is encoded so that a character such as `/` or `?` in it cannot change the path.
    // `shareUri` goes on as it is because it brings its own query: id 27 with one colour chosen
    // ends in `27?color=49`.
    const link = `${settings.storeWebUrl}${CATEGORY_LINK_PATH}${encodeURIComponent(categoryId)}${products.shareUri}`;
    const outcome = await services().share.share({ title: subject, text: subject + link });
    // Other outcomes show nothing here; the message is for the case where no share sheet told the
    // user what happened.
    if (outcome === 'copied') viewKit.showSnackBar('Link copied', '', 'plain');
  };

  const openSubCategory = (child: ChildrenDatum) => {
    // A child without an id has no list to open, so it is not marked as selected either.
    if (child.id === null) return;
    // Nothing clears this again, so the strip still marks the child when the user comes back.
    setSelectedSubCategory(child.id);
    const navigator = page?.navigator ?? services().navigators.tab;
    void navigator?.push(
      shell.pages.productListPage({
        categoryId: String(child.id),
        categoryName: child.name ?? '',
        fieldType: 'category_id',
        filterUrl: null,
      }),
    );
  };

  const openFilters = () => {
    // Pushed on the root navigator, not on the page's own. A list in a tab's navigator therefore
    // remains its top entry, and closing the filters does not set off a resume.
    void services().navigators.root?.push({
      settings: { name: 'FilterAdjustScreen' },
      transition: 'default',
      bindings: [],
      build: () => <FilterAdjustScreen categoryId={categoryId} pagingController={paging} />,
    });
  };

  const openSort = () => {
    void services().viewKit.showBottomSheet(
      (close) => (
        <SortBottomSheet
          onSelected={(sort) => {
            products.updateSortMetaData(sort);
          }}
          selectedSort={products.sortMetaData}
          pagingController={paging}
          onClose={() => {
            close();
          }}
        />
      ),
      { label: 'Sort' },
    );
  };

  return (
    <div className="product-list">
      <header className="product-list__bar">
        <button type="button" className="product-list__back" aria-label="Back" onClick={goBack}>
          <BackIcon />
        </button>
        <h1 className="product-list__title">{categoryName}</h1>
        <button type="button" className="product-list__share" aria-label="Share" onClick={() => void share()}>
          <ShareIcon />
        </button>
      </header>
      <div ref={scrollRef} className="product-list__scroll">
        <ScrollToHideView
          scrollRef={scrollRef}
          onDirectionChanged={(direction) => {
            // `forward` shows the floating bar and any other direction hides it through a class;
            // the buttons stay mounted.
            setIsBarShown(direction === 'forward');
          }}
        >
          {subCategories.length > 0 && (
            <SubCategoryStrip
              childNodes={subCategories}
              selectedId={selectedSubCategory}
              onSelect={openSubCategory}
            />
          )}
          <div className={`product-list__actions${isBarShown ? '' : ' product-list__actions--hidden'}`}>
            {hasFilters && (
              <>
                <button type="button" className="product-list__action" onClick={openFilters}>
                  <FilterIcon />
                  Filter By
                </button>
                <span className="product-list__divider" aria-hidden="true" />
              </>
            )}
            <button type="button" className="product-list__action" onClick={openSort}>
              <SortIcon />
              Sort By
            </button>
          </div>
          <div className="product-list__content">{grid}</div>
        </ScrollToHideView>
      </div>
    </div>
  );
}

/** Whether this page is the top page of its navigator (always, outside any navigator). */
function useIsOnTop(page: { navigator: Navigator; entry: NavigatorEntry } | null): boolean {
  // `useSyncExternalStore` subscribes anew whenever it is given a different function, so this one
  // is kept for as long as `page` is the same. Without a page there is nothing to follow, and
  // unsubscribing does nothing.
  const subscribe = useCallback(
    (listener: () => void) => (page ? page.navigator.subscribe(listener) : () => undefined),
    [page],
  );
  // Entries are compared by key. With entries [Vitamins, Kids] the Vitamins page reads false, and
  // true again once Kids is popped. The result is a plain boolean, so navigator changes that leave
  // it as it was do not redraw the list. A navigator with no entries gives false.
  return useSyncExternalStore(
    subscribe,
    () => !page || page.navigator.entries.at(-1)?.key === page.entry.key,
  );
}
