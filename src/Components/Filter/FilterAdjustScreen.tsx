/*
 * Draws filter rows on one side and, for the selected row, either the price slider or a searchable
 * option list on the other. The choices and the selected row live in `ProductsController`; only
 * the search text is kept here, so clicks call the controller and the page draws what it then
 * holds. "Apply" and "Clear All" change the controller first and refresh the grid's paging
 * controller second, so the reload sees the new filters. The clean-up of uncommitted edits hangs
 * on the page's unmount, which covers every way of leaving it.
 */
import { useEffect, useId, useState } from 'react';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { ProductsController } from '../../Controllers/ProductsController';
import type { AttributeItem } from '../../Models/AttributesModel';
import type { ProductItem } from '../../Models/ProductListingModel';
import { usePage } from '../../Platform/NavigatorView';
import { services } from '../../Platform/Services';
import { useController } from '../../Platform/useController';
import { BackIcon, CloseIcon, SearchIcon } from '../../Utils/Icons';
import type { PagingController } from '../ProductList/PagingController';
import { PriceRangeSlider } from './PriceRangeSlider';
import './FilterAdjustScreen.css';

/**
 * The filter page of a product list: the price range and the category's filter attributes.
 * Choices made here are a working copy: "Apply" commits them and reloads the grid, "Clear All"
 * commits no filters at once, and leaving otherwise drops what was not committed.
 */
export function FilterAdjustScreen({
  categoryId,
  pagingController,
}: {
  categoryId: string;
  pagingController: PagingController<ProductItem>;
}) {
  const products = useController(ProductsController);
  const shell = useController(CustomTabController);
  const page = usePage();
  const [searchText, setSearchText] = useState('');
  const panelId = useId();

  // The work is in the clean-up, which runs on unmount and also when `categoryId` changes, then
  // with the old id. It runs after "Apply" as well, so whatever should survive must have been
  // committed by `applyFilters` before the page closes.
  useEffect(() => {
    services().log.debug('productIds: ', categoryId);
    return () => {
      products.discardFilterEdits(categoryId);
      products.resetFilterAttributeSelections();
    };
  }, [products, categoryId]);

  // Only the first entry of the list is used; while there is none, the page falls back to its "no
  // Filter" message.
  const attributes = products.attributesList[0]?.items ?? [];
  // Despite its name this is a row number, not a function: 0 is the price range and 1 upwards are
  // the attributes.
  const selectedRow = products.setSelectedFilter;
  // Rows run one ahead of the attributes because of the price row: with "Colour" and "Brand"
  // loaded, row 2 reads `attributes[1]`, "Brand". A row past the end gives null, which
  // `OptionList` accepts.
  const selectedAttribute = selectedRow > 0 ? (attributes[selectedRow - 1] ?? null) : null;
  const setting = shell.homePageModel?.setting ?? null;

  const close = () => {
    page?.navigator.pop();
  };
  // The order matters: the commit comes first so that the refresh fetches with the new filters,
  // and before the close, whose unmount discards uncommitted edits.
  const apply = () => {
    products.applyFilters();
    pagingController.refresh();
    close();
  };
  // Needs no "Apply" after it and leaves the page open, so the customer can go on choosing from an
  // empty set.
  const clearAll = () => {
    products.clearAllFilters(categoryId);
    pagingController.refresh();
  };
  const selectRow = (row: number) => {
    // Without this, text typed for one attribute would go on narrowing the options of the next.
    setSearchText('');
    products.selectFilterRow(row);
  };

  return (
    <div className="filter-screen">
      <header className="filter-screen__bar">
        <button type="button" className="filter-screen__icon-button" aria-label="Back" onClick={close}>
          <BackIcon />
        </button>
        <h1 className="filter-screen__title">Filter</h1>
        <button type="button" className="filter-screen__clear" onClick={clearAll}>
          Clear All
        </button>
      </header>
      {attributes.length > 0 ? (
        <div className="filter-screen__body">
          <div
            className="filter-screen__types"
            role="tablist"
            aria-orientation="vertical"
            aria-label="Filters"
          >
            {['Price Range', ...attributes.map((item) => item.defaultFrontendLabel ?? 'N/A')].map(
              (label, row) => {
                // Undefined for the price row, which therefore never gets the dot that marks an
                // attribute with a selected option.
                const attribute = row > 0 ? attributes[row - 1] : undefined;
                return (
                  <button
                    key={row}
                    type="button"
                    role="tab"
                    aria-selected={row === selectedRow}
                    aria-controls={panelId}
                    className={`filter-screen__type${row === selectedRow ? ' filter-screen__type--selected' : ''}`}
                    onClick={() => {
                      selectRow(row);
                    }}
                  >
                    <span className="filter-screen__type-label">{label}</span>
                    {attribute && products.isFilterAttributeSelected(attribute) && (
                      <span className="filter-screen__dot" aria-hidden="true" />
                    )}
                  </button>
                );
              },
            )}
          </div>
          <div id={panelId} className="filter-screen__pane" role="tabpanel">
            {selectedRow === 0 ? (
              <PriceRangeSlider
                min={setting?.kMinPriceFilter ?? null}
                max={setting?.kMaxPriceFilter ?? null}
                divisions={setting?.kFilterDivision ?? null}
                onChange={(range) => {
                  // Changes the working range only; the grid is not refreshed until "Apply".
                  products.updateRangeValues(range);
                }}
              />
            ) : (
              <OptionList
                attribute={selectedAttribute}
                searchText={searchText}
                onSearch={setSearchText}
                onToggle={(attribute, option) => {
                  products.toggleFilterOption(attribute, option, categoryId);
                }}
              />
            )}
          </div>
        </div>
      ) : (
        <p className="filter-screen__none">Sorry no Filter Available</p>
      )}
      <button type="button" className="filter-screen__apply" onClick={apply}>
        Apply
      </button>
    </div>
  );
}

/** The options of the selected attribute, narrowed by the search text. */
function OptionList({
  attribute,
  searchText,
  onSearch,
  onToggle,
}: {
  /**
   * Null when the selected row has no attribute; the list is then empty and the search box is
   * still drawn.
   */
  attribute: AttributeItem | null;
  searchText: string;
  onSearch: (text: string) => void;
  onToggle: (attribute: AttributeItem, option: AttributeItem['options'][number]) => void;
}) {
  const options = attribute?.options ?? [];
  // Both sides are lower-cased, so "BL" finds "Blue" and "Black". The text is not trimmed, and an
  // option without a label counts as "", so it drops out as soon as anything is typed.
  const needle = searchText.toLowerCase();
  // Derived on every draw, so a reload of the attributes never leaves stale results behind.
  const shown =
    searchText === ''
      ? options
      : options.filter((option) => (option.label ?? '').toLowerCase().includes(needle));
  return (
    <>
      <div className="filter-screen__search">
        <SearchIcon size={20} />
        <input
          type="search"
          className="filter-screen__search-input"
          placeholder="Search"
          aria-label="Search"
          value={searchText}
          onChange={(event) => {
            onSearch(event.target.value);
          }}
        />
        <button
          type="button"
          className="filter-screen__icon-button"
          aria-label="Clear search"
          onClick={() => {
            onSearch('');
          }}
        >
          <CloseIcon size={20} />
        </button>
      </div>
      {shown.length === 0 && searchText !== '' ? (
        <p className="filter-screen__no-results">No Results Found</p>
      ) : (
        <ul className="filter-screen__options">
          {shown.map((option, index) => (
            <li key={`${option.value ?? ''}-${index}`}>
              <button
                type="button"
                role="checkbox"
                aria-checked={option.isSelected}
                className="filter-screen__option"
                onClick={() => {
                  // The check satisfies the type: without an attribute there are no options, so no
                  // such button is drawn. The option object itself is passed on, which keeps the
                  // toggle right while the list is narrowed and positions have shifted.
                  if (attribute) onToggle(attribute, option);
                }}
              >
                <span className="filter-screen__option-label">{option.label ?? 'N/A'}</span>
                <span className="filter-screen__box" aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </>
  );
}
