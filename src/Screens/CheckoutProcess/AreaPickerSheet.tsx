/*
 * Shows the rows of an area list under a search box and hands the pressed row back through
 * `onPick`. The search text is the sheet's only state; the visible rows are worked out from it and
 * `areaList` on each render, so the two cannot drift apart. The sheet does not hide itself: the
 * caller has to take it away after `onPick`.
 */
import { useState } from 'react';
import type { KeyValueClass } from '../../Models/KeyValueClass';
import { areaNameOf, isAreaRow, searchAreaRows } from '../../Utils/DeliveryAreas';
import { CloseIcon } from '../../Utils/Icons';
import './AddDetailsForm.css';

/** The delivery areas under their governorates, with a search; a governorate cannot be chosen. */
export function AreaPickerSheet({
  areaList,
  onPick,
}: {
  areaList: readonly KeyValueClass[];
  /**
   * Called with the row when an area is pressed and with nothing when the close button is, so a
   * caller must take `undefined` as "no choice made".
   */
  onPick: (row?: KeyValueClass) => void;
}) {
  const [search, setSearch] = useState('');
  const rows = searchAreaRows(areaList, search);
  return (
    <div className="area-sheet">
      <header className="area-sheet__head">
        <h2 className="area-sheet__title">Select Delivery Area</h2>
        <button
          type="button"
          className="area-sheet__close"
          aria-label="Close"
          onClick={() => {
            onPick();
          }}
        >
          <CloseIcon />
        </button>
      </header>
      <div className="area-sheet__search">
        <input
          type="search"
          aria-label="Enter your City"
          placeholder="Enter your City"
          value={search}
          onChange={(event) => {
            setSearch(event.target.value);
          }}
        />
      </div>
      <ul className="area-sheet__rows">
        {rows.map((row, index) => {
          // One answer sets both the look and `disabled`; a disabled button fires no click, so
          // `onPick` never receives a governorate.
          const isArea = isAreaRow(row);
          return (
            <li key={`${row.area}-${areaNameOf(row)}-${String(index)}`}>
              <button
                type="button"
                className={isArea ? 'area-sheet__row' : 'area-sheet__row area-sheet__row--governorate'}
                disabled={!isArea}
                onClick={() => {
                  onPick(row);
                }}
              >
                {areaNameOf(row)}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
