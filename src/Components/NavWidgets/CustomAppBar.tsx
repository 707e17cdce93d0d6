/*
 * Draws the top bar from two inputs: the tab controller's index, which picks the greeting, the
 * colours' class and the height, and the `appbarHeight` of its caller, which also decides whether
 * the search field is shown. The bar holds no state of its own. Its buttons only pass the customer
 * on: the bell pushes a page on the tab navigator, the search field switches tabs.
 */
import onlyLogo from '../../assets/images/onlyLogo.svg';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { readText } from '../../Platform/KeyValueStore';
import { services } from '../../Platform/Services';
import { useController } from '../../Platform/useController';
import { CheckTextOverflow } from '../../Utils/CheckTextOverflow';
import { BellIcon, SearchIcon } from '../../Utils/Icons';
import { useScale } from '../../Utils/ScreenUtil';
import { SessionKey } from '../../Utils/SessionKeys';
import { toTitleCase } from '../../Utils/StringExtension';
import './CustomAppBar.css';

/**
 * Has to equal the position of Search in the bottom bar's list, which counts from 0.
 */
const SEARCH_TAB = 3;

/** The height the bar asks of its page: the given height on the home tab, 100 on categories, 70 elsewhere. */
export function appBarHeight(indexNumber: number, appbarHeight: number): number {
  if (indexNumber === 0) return appbarHeight;
  return indexNumber === 1 ? 100 : 70;
}

/** "Hello " and the customer's first name in title case, or "Hello Guest". */
export function greeting(): string {
  const { session } = services();
  // The customer id alone decides between guest and customer; a missing first name becomes empty
  // text, not the word "null".
  if (!session.present(SessionKey.customerId)) return 'Hello Guest';
  return toTitleCase(`Hello ${readText(session, SessionKey.firstName) ?? ''}`);
}

/**
 * The green top bar of the home and categories tabs: the greeting on the home tab, the inbox
 * bell, and the search field (home and categories, at full height only).
 */
export function CustomAppBar({ appbarHeight }: { appbarHeight: number }) {
  const shell = useController(CustomTabController);
  const scale = useScale();
  const isWide = scale.size.width >= 600;
  const fullHeight = isWide ? 160 : 190;
  const height = appBarHeight(shell.indexNumber, appbarHeight);
  // The comparison is exact: on a screen 390 wide the field shows at 190 and is hidden at 189, and
  // from 600 wide it needs 160. Callers must therefore pass these same numbers. On categories the
  // bar itself is 100 high, yet the passed height still decides.
  const showsSearch = shell.indexNumber <= 1 && appbarHeight === fullHeight;
  const lineSize = scale.h(10);

  // On the first two tabs a hidden search field stays in the tree, so `aria-hidden` and a
  // `tabIndex` of -1 take it away from screen readers and the Tab key.
  return (
    <header
      className={shell.indexNumber === 1 ? 'custom-app-bar custom-app-bar--categories' : 'custom-app-bar'}
      style={{ height }}
    >
      <div className="custom-app-bar__top">
        <div className="custom-app-bar__title">
          {shell.indexNumber === 0 && (
            <>
              <span className="custom-app-bar__avatar">
                <img src={onlyLogo} alt="" />
              </span>
              <span className="custom-app-bar__lines">
                <span className="custom-app-bar__hello" style={{ fontSize: lineSize }}>
                  {greeting()}
                </span>
                <CheckTextOverflow
                  text={shell.greetingText}
                  style={{ fontSize: lineSize, color: '#B9F274' }}
                />
              </span>
            </>
          )}
        </div>
        <button
          type="button"
          className="custom-app-bar__bell"
          aria-label="Messages"
          onClick={() => {
            // The tab navigator is null while no tab shell is mounted; a tap then does nothing.
            void services().navigators.tab?.push(shell.pages.inboxPage());
          }}
        >
          <BellIcon />
        </button>
      </div>
      <div className="custom-app-bar__bottom">
        {shell.indexNumber <= 1 && (
          <button
            type="button"
            className={
              showsSearch ? 'custom-app-bar__search' : 'custom-app-bar__search custom-app-bar__search--hidden'
            }
            aria-hidden={!showsSearch}
            tabIndex={showsSearch ? 0 : -1}
            onClick={() => {
              // Selects the tab instead of pushing a page, so the bottom bar marks Search as well.
              shell.setIndexNumber(SEARCH_TAB);
            }}
          >
            <span className="custom-app-bar__search-text">Search...</span>
            <SearchIcon size={20} />
          </button>
        )}
      </div>
    </header>
  );
}
