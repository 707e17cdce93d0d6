import type { CSSProperties, ReactElement } from 'react';
import type { LabelElement } from '../../Models/ProductListingModel';
import { services } from '../../Platform/Services';
import { scaleFor, TABLET_TEXT_SIZE } from '../../Utils/ScreenUtil';
import './ProductLabels.css';

const STACK_STEP = 30;
const PHONE_LABEL_SIZE = 10;
const BOTTOM_LEFT_SHRINK = 0.7;
const IMAGE_LABEL_HEIGHT = 40;
const CORNER = 12;
const ROUND = 8;

type Placement = {
  readonly box: CSSProperties;
  readonly radius: CSSProperties;
  readonly isWide: boolean;
};

/**
 * The product's badges as views laid over a tile's image, in list order. "top-left" and
 * "top-right" badges stack downwards 30 apart; badges at the other positions overlap. Draws
 * views only; it reads the window's height for the offsets given in design units.
 */
export function labelsList(labels: readonly LabelElement[] | null, isTablet: boolean): ReactElement[] {
  if (labels === null || labels.length === 0) return [];
  const scale = scaleFor(services().display.windowSize());
  let topLeft = 0;
  let topRight = 0;
  return labels.map((label, index) => {
    const position = label.position ?? '';
    let placement: Placement;
    switch (position) {
      case 'top-left':
        placement = edge({ left: 0, top: topLeft }, { borderBottomRightRadius: CORNER });
        topLeft += STACK_STEP;
        break;
      case 'top-right':
        placement = edge({ right: 0, top: topRight }, { borderBottomLeftRadius: CORNER });
        topRight += STACK_STEP;
        break;
      case 'top-center':
        placement = { box: { left: 0, right: 0, top: 5 }, radius: { borderRadius: ROUND }, isWide: true };
        break;
      case 'bottom-left':
        placement = edge({ left: 0, top: scale.h(100) }, { borderBottomRightRadius: CORNER });
        break;
      case 'bottom-right':
        placement = edge({ right: 0, top: scale.h(100) }, { borderBottomRightRadius: CORNER });
        break;
      default:
        placement = {
          box: { left: 0, right: 0, top: scale.h(isTablet ? 80 : 110) },
          radius: { borderRadius: ROUND },
          isWide: true,
        };
    }
    return (
      <div
        key={index}
        className={placement.isWide ? 'product-label product-label--wide' : 'product-label'}
        style={placement.box}
      >
        {label.isImage === true ? (
          <img
            className="product-label__image"
            src={label.labelImageUrl ?? ''}
            alt={label.labelName ?? ''}
            height={IMAGE_LABEL_HEIGHT}
          />
        ) : (
          <span
            className="product-label__text"
            style={{
              ...placement.radius,
              color: colourOf(label.fontColor) ?? '#FFFFFF',
              backgroundColor: backgroundOf(label, position),
              fontSize: fontSizeOf(label, position, isTablet),
            }}
          >
            {label.labelName ?? ''}
          </span>
        )}
      </div>
    );
  });
}

function edge(box: CSSProperties, radius: CSSProperties): Placement {
  return { box, radius, isWide: false };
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
            <img
              className="product-label__image"
              src={label.labelImageUrl ?? ''}
              alt={label.labelName ?? ''}
              height={IMAGE_LABEL_HEIGHT}
            />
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
