import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { LabelElement } from '../../Models/ProductListingModel';
import { TABLET_TEXT_SIZE } from '../../Utils/ScreenUtil';
import './ProductLabels.css';

const PHONE_LABEL_SIZE = 10;
const BOTTOM_LEFT_SHRINK = 0.7;
const IMAGE_LABEL_HEIGHT = 40;
const CORNER = 12;
const ROUND = 8;

/** The six places of a tile's picture that badges go to. */
export type LabelZone = 'topStart' | 'topCenter' | 'topEnd' | 'bottomStart' | 'bottomCenter' | 'bottomEnd';

export type PlacedLabel = { readonly zone: LabelZone; readonly view: ReactElement };

/**
 * The product's badges as views, each with the place of the picture it goes to, in list order.
 * Badges of one place stack one below the other instead of covering each other.
 */
export function labelsList(labels: readonly LabelElement[] | null, isTablet: boolean): PlacedLabel[] {
  if (labels === null || labels.length === 0) return [];
  return labels.map((label, index) => {
    const position = label.position ?? '';
    const { zone, radius } = placementOf(position);
    const view =
      label.isImage === true ? (
        <LabelPicture key={index} label={label} className="product-label product-label--image" />
      ) : (
        <span
          key={index}
          className="product-label"
          style={{
            ...radius,
            color: colourOf(label.fontColor) ?? '#FFFFFF',
            backgroundColor: backgroundOf(label, position),
            fontSize: fontSizeOf(label, position, isTablet),
          }}
        >
          {label.labelName ?? ''}
        </span>
      );
    return { zone, view };
  });
}

/**
 * The picture's badges around the wishlist heart (top right) and the quantity stepper (bottom
 * right). Each place takes the room its badges need and no more; a badge that does not fit is
 * shortened, or left out whole, so none covers another, the heart or the stepper.
 */
export function ProductBadges({
  labels,
  heart,
  stepper,
}: {
  labels: readonly PlacedLabel[];
  heart: ReactNode;
  stepper: ReactNode;
}) {
  const inZone = (zone: LabelZone) => labels.filter((label) => label.zone === zone).map(({ view }) => view);
  return (
    <div className="product-badges">
      <div className="product-badges__row product-badges__row--top">
        <div className="product-badges__zone product-badges__zone--start">{inZone('topStart')}</div>
        <div className="product-badges__zone product-badges__zone--center">{inZone('topCenter')}</div>
        <div className="product-badges__side">
          {heart}
          <div className="product-badges__zone product-badges__zone--end">{inZone('topEnd')}</div>
        </div>
      </div>
      <div className="product-badges__row product-badges__row--bottom">
        <div className="product-badges__zone product-badges__zone--start">{inZone('bottomStart')}</div>
        <div className="product-badges__zone product-badges__zone--center">{inZone('bottomCenter')}</div>
        <div className="product-badges__side">
          <div className="product-badges__zone product-badges__zone--end">{inZone('bottomEnd')}</div>
          {stepper}
        </div>
      </div>
    </div>
  );
}

function placementOf(position: string): { zone: LabelZone; radius: CSSProperties } {
  switch (position) {
    case 'top-left':
      return { zone: 'topStart', radius: { borderBottomRightRadius: CORNER } };
    case 'top-right':
      return { zone: 'topEnd', radius: { borderBottomLeftRadius: CORNER } };
    case 'top-center':
      return { zone: 'topCenter', radius: { borderRadius: ROUND } };
    case 'bottom-left':
      return { zone: 'bottomStart', radius: { borderBottomRightRadius: CORNER } };
    case 'bottom-right':
      return { zone: 'bottomEnd', radius: { borderBottomRightRadius: CORNER } };
    default:
      return { zone: 'bottomCenter', radius: { borderRadius: ROUND } };
  }
}

// On tablets a badge shows at its own size at "top-left" and at the scaled text size elsewhere.
function fontSizeOf(label: LabelElement, position: string, isTablet: boolean): number {
  let size = PHONE_LABEL_SIZE;
  if (isTablet) {
    const own = Number(label.fontSize ?? PHONE_LABEL_SIZE);
    size =
      position !== 'top-left' ? TABLET_TEXT_SIZE : Number.isFinite(own) && own > 0 ? own : PHONE_LABEL_SIZE;
  }
  return position === 'bottom-left' ? size * BOTTOM_LEFT_SHRINK : size;
}

function backgroundOf(label: LabelElement, position: string): string | undefined {
  if (position === 'top-center' && label.bgColor?.includes('px') === true) return undefined;
  return colourOf(label.bgColor);
}

/**
 * A colour text: an optional "#", then six digits (opaque) or eight (alpha first). A value of 0
 * is opaque black; a text that is no such colour gives none.
 */
function colourOf(text: string | null): string | undefined {
  const digits = /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text?.trim() ?? '')?.[1];
  if (digits === undefined) return undefined;
  if (parseInt(digits, 16) === 0) return '#000000';
  if (digits.length === 6) return `#${digits}`;
  const [a, r, g, b] = [0, 2, 4, 6].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return `rgba(${r ?? 0}, ${g ?? 0}, ${b ?? 0}, ${Math.round(((a ?? 0) / 255) * 1000) / 1000})`;
}

/**
 * The product page's badges, one under the other: an image label as its picture 40 high, a
 * text label as its name in a rounded box of its colours.
 */
export function LabelChips({ labels }: { labels: readonly LabelElement[] }) {
  if (labels.length === 0) return null;
  return (
    <ul className="label-chips" aria-label="Badges">
      {labels.map((label, index) => (
        <li key={index} className="label-chips__item">
          {label.isImage === true ? (
            <LabelPicture label={label} className="label-chips__image" />
          ) : (
            <span
              className="label-chips__text"
              style={{
                color: colourOf(label.fontColor) ?? '#FFFFFF',
                backgroundColor: colourOf(label.bgColor),
              }}
            >
              {label.labelName ?? ''}
            </span>
          )}
        </li>
      ))}
    </ul>
  );
}

/** An image label: its picture, 40 high, named after the label. */
function LabelPicture({ label, className }: { label: LabelElement; className: string }) {
  return (
    <img
      className={className}
      src={label.labelImageUrl ?? ''}
      alt={label.labelName ?? ''}
      height={IMAGE_LABEL_HEIGHT}
    />
  );
}
