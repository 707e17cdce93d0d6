/*
 * Lays out the gallery as a strip of buttons, or a single thumbnail that cannot be opened when the
 * gallery is empty. It keeps no current index: each button carries its own and hands it to the
 * full-screen slider when pressed. The caller supplies the actions, while the back button pops the
 * navigator this page was opened on.
 */
import type { ReactNode } from 'react';
import type { ProductItem } from '../../Models/ProductListingModel';
import { usePage } from '../../Platform/NavigatorView';
import { services } from '../../Platform/Services';
import { BackIcon } from '../../Utils/Icons';
import { attributeText } from '../../Utils/ProductTexts';
import { useScale } from '../../Utils/ScreenUtil';
import { ProductPicture } from '../../Utils/ProductPicture';
import { galleryImageUrl, SliderShowFullmages } from '../../Utils/SliderShowFullmages';

/**
 * The product's pictures, swiped one by one (no wrap-around); a tap opens them full screen at
 * the picture shown. Back, share and the heart sit over them.
 */
export function ProductImages({ product, actions }: { product: ProductItem; actions: ReactNode }) {
  const page = usePage();
  const scale = useScale();
  // A missing gallery is treated like an empty one, so both lead to the thumbnail.
  const images = product.mediaGalleryEntries ?? [];
  const count = images.length;
  const isLandscapeTablet = scale.isTablet && scale.size.width > scale.size.height;
  // Width over height: a phone gets a square, an upright tablet about 1.48, a landscape tablet
  // 2.5. A landscape strip 1000 pixels wide is therefore 400 high.
  const aspectRatio = !scale.isTablet ? 1 : isLandscapeTablet ? 2.5 : 40 / 27;

  const openSlider = (index: number) => {
    // The slider goes on the root navigator, not on the one the back button uses. Without a root
    // the tap does nothing.
    void services().navigators.root?.push({
      settings: { name: 'SliderShowFullmages', arguments: index },
      transition: 'fade',
      bindings: [],
      build: () => <SliderShowFullmages images={images} initialIndex={index} />,
    });
  };

  return (
    <div className="product-images">
      {count === 0 ? (
        <div className="product-images__single" style={{ aspectRatio }}>
          <ProductPicture url={attributeText(product, 'thumbnail') ?? ''} />
        </div>
      ) : (
        <ul className="product-images__strip" aria-label="Product images" style={{ aspectRatio }}>
          {images.map((image, index) => (
            <li key={image.id ?? index} className="product-images__page">
              <button
                type="button"
                className="product-images__open"
                aria-label={`Open image ${index + 1} of ${count}`}
                onClick={() => {
                  openSlider(index);
                }}
              >
                <ProductPicture url={galleryImageUrl(image.file)} />
              </button>
            </li>
          ))}
        </ul>
      )}
      <button
        type="button"
        className="product-images__back"
        aria-label="Back"
        onClick={() => page?.navigator.pop()}
      >
        <BackIcon />
      </button>
      <div className="product-images__actions">{actions}</div>
    </div>
  );
}
