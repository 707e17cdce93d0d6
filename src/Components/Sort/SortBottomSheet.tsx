/*
 * Lets the user mark one sort option and confirm it. The mark lives in local state that starts
 * from `selectedSort`; the controller supplies the options, and storing the sort and closing the
 * sheet are left to the caller's callbacks.
 */
import { useId, useState } from 'react';
import { ProductsController } from '../../Controllers/ProductsController';
import type { SortMeta } from '../../Models/FilterAttributes';
import type { ProductItem } from '../../Models/ProductListingModel';
import { useController } from '../../Platform/useController';
import { CloseIcon } from '../../Utils/Icons';
import { useScale } from '../../Utils/ScreenUtil';
import type { PagingController } from '../ProductList/PagingController';
import './SortBottomSheet.css';

const SHEET_SCREEN_SHARE = 0.9;

/**
 * The sort options of a product list. A choice is only marked on the sheet; "Apply" hands it
 * to `onSelected` and reloads the grid from its first page, the cross closes without a change.
 */
export function SortBottomSheet({
  onSelected,
  selectedSort,
  pagingController,
  onClose,
}: {
  onSelected: (sort: SortMeta | null) => void;
  selectedSort: SortMeta | null;
  pagingController: PagingController<ProductItem>;
  onClose: () => void;
}) {
  const products = useController(ProductsController);
  const { size } = useScale();
  // The prop is read on the first render only, so a later change of `selectedSort` does not move
  // the mark while the sheet stays mounted.
  const [selectedSortMeta, setSelectedSortMeta] = useState(selectedSort);
  // A name of its own for each mounted sheet keeps the browser from joining the radios of two
  // sheets into one group.
  const groupName = useId();

  const apply = () => {
    // The sort is reported before the refresh, because the caller stores it in `onSelected` and
    // the first page has to be requested with the new value. With nothing marked, null is
    // reported.
    onSelected(selectedSortMeta);
    pagingController.refresh();
    onClose();
  };

  return (
    <div className="sort-sheet" style={{ height: size.height * SHEET_SCREEN_SHARE }}>
      <header className="sort-sheet__head">
        <h2 className="sort-sheet__title">Sort</h2>
        <button type="button" className="sort-sheet__close" aria-label="Close" onClick={onClose}>
          <CloseIcon />
        </button>
      </header>
      <div className="sort-sheet__options" role="radiogroup" aria-label="Sort">
        {products.sortMetaList.map((meta) => {
          // Compared by key, so a `selectedSort` that is another object with the same key is still
          // marked.
          const isChosen = meta.key === selectedSortMeta?.key;
          return (
            <label
              key={meta.key}
              className={`sort-sheet__option${isChosen ? ' sort-sheet__option--chosen' : ''}`}
            >
              <span className="sort-sheet__label">{meta.label}</span>
              <input
                type="radio"
                name={groupName}
                checked={isChosen}
                onChange={() => {
                  setSelectedSortMeta(meta);
                }}
              />
            </label>
          );
        })}
      </div>
      <button type="button" className="sort-sheet__apply" onClick={apply}>
        Apply
      </button>
    </div>
  );
}
