/*
 * Picks the product to show, wraps it in one `ProductPage` and draws the parts of the screen from
 * that object. `ProductDesc` settles the item and stops early without one; `ProductScreen` builds
 * the page with its services, subscribes to it and starts it after the first render. The body, the
 * image actions and the price bar then read the same `page`, whose `detail.step` decides between
 * placeholders, a retry and the finished content. Presses go back as calls on `page`, apart from
 * the heart and sharing, which have their own helpers.
 */
import { useEffect, useId, useState } from 'react';
import { FailedState } from '../../Components/FailedState';
import { LabelChips } from '../../Components/ItemCard/ProductLabels';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { HeartButton, useWishlistHeart } from '../../Components/WishlistHeart';
import { CartController } from '../../Controllers/CartController';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { ProductPage } from '../../Controllers/ProductPage';
import { ProductsController } from '../../Controllers/ProductsController';
import { ProductItem } from '../../Models/ProductListingModel';
import { usePage } from '../../Platform/NavigatorView';
import { services } from '../../Platform/Services';
import {
  registeredController,
  useController,
  useControllerValue,
  useObservable,
} from '../../Platform/useController';
import { AnalyticsService } from '../../Utils/Analytics/AnalyticsService';
import { ShareIcon } from '../../Utils/Icons';
import { attributeText } from '../../Utils/ProductTexts';
import { ShimmerLoading } from '../../Utils/Shimmer';
import { StoreHtml } from '../../Utils/StoreHtml';
import { Tools } from '../../Utils/Tools';
import { InstalmentNotes } from './InstalmentNotes';
import { PriceBar } from './PriceBar';
import { ProductImages } from './ProductImages';
import { ProductRows } from './ProductRows';
import './ProductDesc.css';

/**
 * The product page: pictures with back, share and heart; brand, name, SKU and stock, prices,
 * badges, the instalment notes, the description and the product rows; the price bar below.
 * It shows the product that `ProductsController::currentProduct` held when it was opened.
 */
export default function ProductDesc() {
  const products = useController(ProductsController);
  const route = usePage()?.entry.route.settings.arguments;
  // The initializer runs once, so opening another product elsewhere does not swap the one on this
  // page. The route argument is only the fallback, and the `instanceof` test drops arguments of
  // any other kind.
  const [item] = useState(() => products.currentProduct ?? (route instanceof ProductItem ? route : null));
  // Opened by name alone, as from an old link: there is nothing to show but the way back.
  if (!item) {
    return (
      <div className="product-desc">
        <SimpleAppBar title="Product" />
        <p className="product-desc__missing">There is no product to show.</p>
      </div>
    );
  }
  return <ProductScreen item={item} />;
}

/**
 * Holds the hooks that need a product, which `ProductDesc` could not call after its early return.
 */
function ProductScreen({ item }: { item: ProductItem }) {
  // The page object carries the loading state, so it is made once and kept; built in the render
  // body, it would start from nothing on each redraw. A different `item` passed later would not
  // rebuild it.
  const [page] = useState(() => {
    const { viewKit, log, firebase, facebook, settings } = services();
    return new ProductPage(item, {
      catalogue: registeredController(ProductsController),
      cart: registeredController(CartController),
      viewKit,
      log,
      marketing: {
        // A getter, so `predict` is looked up at each use; a value set after this page was built
        // is still seen.
        get predict() {
          return AnalyticsService.predict;
        },
      },
      firebase,
      facebook,
      debounce: (callback) => {
        Tools.debounceFun(callback);
      },
      // Without a store address of its own (the demo), the app's origin serves the shop's links.
      storeWebUrl: settings.storeWebUrl === '' ? window.location.origin : settings.storeWebUrl,
    });
  });
  // The children read plain fields such as `page.detail` and do not subscribe to the page
  // themselves, so their redraw hangs on this call.
  useObservable(page);
  // Starting in an effect keeps the render free of side effects. `page` stays the same object, so
  // redraws do not start it again.
  useEffect(() => {
    void page.start();
  }, [page]);

  return (
    <div className="product-desc">
      <div className="product-desc__scroll">
        <ProductImages product={item} actions={<ImageActions page={page} />} />
        <ProductBody page={page} />
      </div>
      <PriceBar page={page} />
    </div>
  );
}

function ImageActions({ page }: { page: ProductPage }) {
  // The heart's state comes from its own hook, not from the page, so toggling it needs nothing
  // from `ProductPage`.
  const heart = useWishlistHeart(page.item);
  const share = page.shareContent();
  return (
    <>
      <HeartButton
        className="product-desc__round product-desc__heart"
        isFilled={heart.isFilled}
        onToggle={() => {
          void heart.toggle();
        }}
      />
      <button
        type="button"
        className="product-desc__round"
        aria-label="Share"
        aria-disabled={share === null}
        onClick={() => {
          // `aria-disabled` only announces the state and does not block clicks, so this check is
          // what stops a press when there is nothing to share.
          if (share) void shareProduct(share);
        }}
      >
        <ShareIcon />
      </button>
    </>
  );
}

/**
 * Only 'copied' and 'failed' are reported to the user; any other outcome ends without a message.
 */
async function shareProduct(content: { title: string; text: string }): Promise<void> {
  const { share, viewKit } = services();
  const outcome = await share.share(content);
  if (outcome === 'copied') viewKit.showSnackBar('Link copied', '', 'success');
  else if (outcome === 'failed') viewKit.showSnackBar('Sharing is not available here', '', 'notice');
}

/**
 * The texts, stock line and prices show whatever the step is. Loading replaces the badges with a
 * shimmer, and a failure replaces only the product rows with a retry, so the rest of the page
 * stays readable.
 */
function ProductBody({ page }: { page: ProductPage }) {
  const { item, texts } = page;
  // Null while there is no home page model. The instalment flags below are compared with `true`,
  // so missing settings hide both notes.
  const settings = useControllerValue(CustomTabController, (shell) => shell.homePageModel?.setting ?? null);
  const description = attributeText(item, 'description');
  return (
    <div className="product-desc__body">
      <p className="product-desc__brand product-desc__rise">{texts.brand}</p>
      <h1 className="product-desc__name product-desc__rise">{item.name ?? ''}</h1>
      <p className="product-desc__sku product-desc__rise">
        SKU : {item.sku ?? ''}
        <span className="product-desc__separator" aria-hidden="true" />
        {page.isSalable && <span className="product-desc__in-stock">In Stock</span>}
      </p>
      <PriceRow special={texts.special} price={texts.minimal} />
      {page.detail.step === 'loading' ? (
        <div className="product-desc__badges-wait" role="status" aria-label="Loading badges">
          <ShimmerLoading height={24} />
        </div>
      ) : (
        <LabelChips labels={page.labels} />
      )}
      {!page.isSalable && <p className="product-desc__out-of-stock">This item is currently out of stock.</p>}
      <InstalmentNotes
        price={texts.special === '' ? texts.minimal : texts.special}
        showsTabby={settings?.enableTabbyInPdp === true}
        showsTamara={settings?.enableTamaraInPdp === true}
      />
      {description !== null && <Description html={description} />}
      {page.detail.step === 'failed' ? (
        <FailedState
          reason={page.detail.reason}
          onRetry={() => {
            // A retry calls `load()` alone; `start()` is left to the screen's effect.
            void page.load();
          }}
        />
      ) : (
        <ProductRows page={page} />
      )}
    </div>
  );
}

/** The store's price texts as they are: a special price in red beside the struck regular one. */
function PriceRow({ special, price }: { special: string; price: string }) {
  // The comparison is on text, so exactly '0.000' counts as no price, while '2.500' becomes '2.500
  // KWD '. The trailing space parts the two prices and is trimmed off when the regular one stands
  // alone.
  const regular = price === '0.000' ? '' : `${price} KWD `;
  if (special === '') {
    return (
      <p className="product-desc__price product-desc__rise">
        <strong>{regular.trimEnd()}</strong>
      </p>
    );
  }
  return (
    <p className="product-desc__price product-desc__rise">
      <strong className="product-desc__special">{`${special} KWD `}</strong>
      {regular !== '' && <s className="product-desc__regular">{regular}</s>}
    </p>
  );
}

/**
 * The store's HTML is mounted only while the section is open, so a closed description costs no
 * rendering. The hidden `div` around it stays in place, so `aria-controls` has an element to point
 * at.
 */
function Description({ html }: { html: string }) {
  const [isOpen, setIsOpen] = useState(false);
  // A generated id, so the button and its content stay linked even if two product pages are
  // mounted at once.
  const contentId = useId();
  return (
    <section className="product-desc__description">
      <h2 className="product-desc__description-title">
        <button
          type="button"
          aria-expanded={isOpen}
          aria-controls={contentId}
          onClick={() => {
            setIsOpen(!isOpen);
          }}
        >
          Description
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
      </h2>
      <div id={contentId} hidden={!isOpen}>
        {isOpen && <StoreHtml className="product-desc__html" html={html} />}
      </div>
    </section>
  );
}
