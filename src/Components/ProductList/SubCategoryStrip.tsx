/*
 * Draws one button per child category and hands the pressed child back through `onSelect`. It
 * keeps no state of its own: which cell is marked follows `selectedId` from the parent.
 */
import type { ChildrenDatum } from '../../Models/CategoriesModel';
import { NetworkImage } from '../../Utils/NetworkImage';

const CHIP_BAND_HEIGHT = 60;
const IMAGE_BAND_HEIGHT = 130;

/**
 * The visible sub-categories of the list's category: chips with the name, or round images with
 * the name under them; the band is image-high when the first child has an image.
 */
export function SubCategoryStrip({
  childNodes,
  selectedId,
  onSelect,
}: {
  childNodes: readonly ChildrenDatum[];
  selectedId: number | null;
  onSelect: (child: ChildrenDatum) => void;
}) {
  const first = childNodes[0];
  // An empty list draws nothing at all, so no empty band or landmark is left on the page.
  if (!first) return null;
  const height = hasImage(first) ? IMAGE_BAND_HEIGHT : CHIP_BAND_HEIGHT;
  return (
    <nav className="sub-category-strip" style={{ height }} aria-label="Sub-categories">
      {childNodes.map((child) => {
        const name = child.name ?? '';
        if (!hasImage(child))
          return (
            <button
              key={child.id}
              type="button"
              className="sub-category-strip__chip tap-target"
              onClick={() => onSelect(child)}
            >
              {name}
            </button>
          );
        // Without the null check, a child that has no id would count as selected whenever
        // `selectedId` is null too, since `null === null`.
        const isSelected = child.id !== null && child.id === selectedId;
        return (
          <button
            key={child.id}
            type="button"
            className="sub-category-strip__cell"
            aria-current={isSelected ? 'true' : undefined}
            onClick={() => onSelect(child)}
          >
            <span
              className={`sub-category-strip__image${isSelected ? ' sub-category-strip__image--selected' : ''}`}
            >
              <NetworkImage url={child.customImage ?? ''} fit="cover" />
            </span>
            <span className="sub-category-strip__name">{name}</span>
          </button>
        );
      })}
    </nav>
  );
}

function hasImage(child: ChildrenDatum): boolean {
  // Null and the empty string both mean that there is no image, and such a child is drawn as a
  // chip.
  return child.customImage !== null && child.customImage !== '';
}
