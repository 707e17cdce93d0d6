/*
 * Loads the brands of the root category and shows one of three steps: a placeholder, a failure
 * with "Retry", or the groups under a filter field. loadBrands turns its result into a Brands
 * value, the effect stores it, and the switch picks the body from it. Filtering happens while
 * drawing, from the loaded list, so typing sends no request. Retrying raises the attempt counter,
 * which runs the effect again.
 */
import { useEffect, useState } from 'react';
import { FailedState } from '../../Components/FailedState';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { ProductsController } from '../../Controllers/ProductsController';
import type { AttributesOption } from '../../Models/AttributesModel';
import { usePage } from '../../Platform/NavigatorView';
import { services } from '../../Platform/Services';
import { registeredController } from '../../Platform/useController';
import { AnalyticsService } from '../../Utils/Analytics/AnalyticsService';
import { failureText } from '../../Utils/Failures';
import { ChevronRightIcon, SearchIcon } from '../../Utils/Icons';
import { useScale } from '../../Utils/ScreenUtil';
import { ShimmerList } from '../../Utils/Shimmer';
import { brandGroups } from './brandGroups';
import './BrandListScreen.css';

/**
 * The step decides which other field exists, so a reason can't be read while brands are shown, nor
 * brands after a failure.
 */
type Brands =
  | { readonly step: 'loading' }
  | { readonly step: 'failed'; readonly reason: string | null }
  | { readonly step: 'shown'; readonly brands: readonly AttributesOption[] };

/**
 * "All Brands": every brand of the store under its initial, narrowed as the customer types; a
 * brand opens its products. The brands are loaded each time the screen opens.
 */
export default function BrandListScreen() {
  const [shell] = useState(() => registeredController(CustomTabController));
  const [products] = useState(() => registeredController(ProductsController));
  const page = usePage();
  const scale = useScale();
  const [brands, setBrands] = useState<Brands>({ step: 'loading' });
  // Held by the screen and not by the shown step, so it is independent of loading and retrying.
  const [searchText, setSearchText] = useState('');

  // Each attempt loads the brands again; "Retry" starts the next one.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount or before the next
    // attempt, so a late answer can't overwrite a newer one. The request itself keeps running;
    // only its outcome is ignored.
    let isShown = true;
    void loadBrands(shell, products).then((outcome) => {
      if (isShown) setBrands(outcome);
    });
    return () => {
      isShown = false;
    };
  }, [shell, products, attempt]);

  // Reports the click to both event services first, then opens the product list. Missing values
  // become empty texts.
  const open = (brand: AttributesOption) => {
    const categoryId = brand.value ?? '';
    const categoryName = brand.label ?? '';
    AnalyticsService.predict?.categoryClicked({ categoryId, categoryName });
    void services().firebase.logEvent('categoryClicked', { categoryId, categoryName });
    // The navigator of the page around the screen comes first, the current tab's is the fallback.
    // With neither, the events are still sent but no page opens.
    void (page?.navigator ?? services().navigators.tab)?.push(
      shell.pages.productListPage({ categoryId, categoryName, fieldType: 'vendor_name', filterUrl: null }),
    );
  };

  let body;
  switch (brands.step) {
    case 'loading':
      body = <ShimmerList height={45} itemCount={12} />;
      break;
    case 'failed':
      body = (
        <FailedState
          reason={brands.reason}
          onRetry={() => {
            // Takes the failure off the screen at once; the counter alone would leave it standing
            // until the new answer arrived.
            setBrands({ step: 'loading' });
            setAttempt((count) => count + 1);
          }}
        />
      );
      break;
    case 'shown': {
      // Worked out on each render from the full list, so clearing the field restores every group.
      // No groups at all, whether from an empty answer or a filter that matches nothing, gives the
      // same "No Brand Available".
      const groups = brandGroups(brands.brands, searchText);
      body = (
        <>
          <label className="brand-list__search">
            <span className="brand-list__search-label">Search Brand Here...</span>
            <input
              type="search"
              className="brand-list__search-input"
              value={searchText}
              autoComplete="off"
              enterKeyHint="search"
              onChange={(event) => {
                setSearchText(event.target.value);
              }}
            />
            <SearchIcon size={20} />
          </label>
          <div className="brand-list__groups">
            {groups.length === 0 && <p className="brand-list__empty">No Brand Available</p>}
            {groups.map((group) => (
              <section key={group.key} className="brand-list__group" aria-label={group.key}>
                <h2 className="brand-list__header" style={{ fontSize: scale.h(12) }}>
                  {group.key}
                </h2>
                <ul className="brand-list__brands">
                  {group.brands.map((brand, index) => (
                    <li key={brand.value ?? index}>
                      <button
                        type="button"
                        className="brand-list__brand"
                        onClick={() => {
                          open(brand);
                        }}
                      >
                        <span>{brand.label}</span>
                        <ChevronRightIcon size={12} />
                      </button>
                    </li>
                  ))}
                </ul>
              </section>
            ))}
          </div>
        </>
      );
      break;
    }
    default: {
      // A check at compile time: if Brands gains a step without a case above, this assignment no
      // longer type-checks.
      const unknown: never = brands;
      body = unknown;
    }
  }

  return (
    <div className="brand-list">
      <SimpleAppBar title="All Brands" />
      <div className="brand-list__body">{body}</div>
    </div>
  );
}

/** The root category's brands; a tree that is still missing is loaded first. */
async function loadBrands(shell: CustomTabController, products: ProductsController): Promise<Brands> {
  // A tree the shell already holds is reused, so usually only the brands are requested.
  if (!shell.categoriesModel) await shell.getCategories();
  const root = shell.categoriesModel?.id ?? null;
  // A model that is still missing, or has no id, ends here with the error the shell kept from
  // loading the tree. No brand request is sent, as it needs the root id.
  if (root === null) return { step: 'failed', reason: shell.categoriesLoadError };
  try {
    return { step: 'shown', brands: await products.brandListFun(root) };
  } catch (error) {
    return { step: 'failed', reason: failureText(error) };
  }
}
