/*
 * Builds the account tab as one flat list whose entries depend on what the session holds. Small
 * helpers turn a route, a route name or a store path into a tap handler, and `Row` draws each
 * entry as a button or as plain text. Pages open either on the root navigator or on the tab's own,
 * as each entry chooses. Nothing here is kept in state, so a changed session shows only at the
 * next draw.
 */
import type { ReactNode } from 'react';
import { CustomTabController } from '../../Controllers/CustomTabController';
import type { PageRoute } from '../../Platform/Navigator';
import { readText } from '../../Platform/KeyValueStore';
import { services } from '../../Platform/Services';
import { registeredController } from '../../Platform/useController';
import { AlertDialog } from '../../Utils/AlertDialog';
import { APP_VERSION } from '../../Utils/Constants';
import {
  BellIcon,
  ChevronRightIcon,
  DocumentIcon,
  GiftIcon,
  HeartIcon,
  InfoIcon,
  LockIcon,
  LogoutIcon,
  OrdersIcon,
  PersonIcon,
  PhoneIcon,
  PinIcon,
  ProfileIcon,
} from '../../Utils/Icons';
import { SessionKey } from '../../Utils/SessionKeys';
import './SettingScreen.css';

/**
 * "My Profile", the account tab: a customer's name and account entries, or a guest's way to
 * log in; then notifications, the store's pages and the app version. It reads the session each
 * time it is drawn; the tab shell draws it anew on every visit.
 */
export default function SettingScreen() {
  const shell = registeredController(CustomTabController);
  const { session, navigators } = services();
  // Two separate session entries steer the list: the name decides the block at the top, the
  // customer id the entries below it and the account deletion row.
  const name = readText(session, SessionKey.firstLastName);
  const isCustomer = session.present(SessionKey.customerId);
  // Returns a handler instead of pushing, so the push waits for the tap. The route itself is built
  // while the screen is drawn, and repeated taps before the next draw push that same route object.
  const onRoot = (route: PageRoute) => () => void navigators.root?.push(route);
  // Only the name is carried, so the page is looked up by the navigator at the tap and gets no
  // arguments from here.
  const onRootNamed = (routeName: string) => () => void navigators.root?.pushNamed(routeName);
  // The path is joined to the store address as plain text, so it must start with a slash and bring
  // its own query.
  const webPage = (path: string, title: string) => onRoot(shell.pages.webViewPage(storePage(path), title));
  // A gap anywhere in this chain ends as null. The row is still drawn then, but its handler checks
  // for null and the tap does nothing.
  const aboutUs = shell.homePageModel?.appInfo?.applinks?.aboutus ?? null;

  return (
    <div className="setting-screen">
      <header className="setting-screen__bar">
        <h1 className="setting-screen__title">My Profile</h1>
      </header>
      <ul className="setting-screen__list">
        {name !== null ? (
          <>
            <Row icon={<ProfileIcon />} text={name} />
            <Row icon={<InfoIcon />} text={readText(session, SessionKey.email) ?? ''} />
            <Row icon={<PersonIcon />} text="Update Profile" onTap={onRootNamed('/updateProfile')} />
            <Row
              icon={<LockIcon />}
              text="Change Password"
              onTap={onRoot(shell.pages.accountPage('changePassword'))}
            />
            <Row
              icon={<LogoutIcon />}
              text="Logout"
              hasChevron={false}
              onTap={() => void shell.logOutFun(true)}
            />
          </>
        ) : (
          <Row
            icon={
              <span className="setting-screen__avatar" aria-hidden="true">
                T
              </span>
            }
            text="Login / Register "
            subtitle="Login for faster checkout"
            onTap={onRoot(shell.pages.loginPage())}
          />
        )}
        <Bar />
        {isCustomer ? (
          <>
            <Row
              icon={<PinIcon />}
              text="My Address"
              onTap={onRoot(shell.pages.accountPage('addressBook'))}
            />
            <Row
              icon={<HeartIcon />}
              text="My Wishlist"
              onTap={() => void navigators.tab?.pushNamed('/wishlistScreen')}
            />
            <Row icon={<GiftIcon />} text="My GiftCards" onTap={onRootNamed('/listGiftCard')} />
            <Row icon={<GiftIcon />} text="Add GiftCard" onTap={onRootNamed('/addGiftCard')} />
            <Row
              icon={<OrdersIcon />}
              text="Order History"
              onTap={() => {
                // Called ahead of the push, so the registration has been asked for by the time the
                // page is built; keep this order.
                shell.registerOrderHistory();
                void navigators.tab?.push(shell.pages.accountPage('orderHistory'));
              }}
            />
            <Bar />
          </>
        ) : (
          <>
            <Row icon={<GiftIcon />} text="Add GiftCard" onTap={onRootNamed('/addGiftCard')} />
            <Row
              icon={<OrdersIcon />}
              text="Order History"
              onTap={() => {
                // The guest entry needs the same registration first, but opens an order lookup on
                // the root navigator, where a customer's history opens on the tab's.
                shell.registerOrderHistory();
                void navigators.root?.push(shell.pages.accountPage('guestOrderLookup'));
              }}
            />
          </>
        )}
        <Row
          icon={<BellIcon />}
          text="Manage Notification"
          subtitle="Please go to Settings > Notifications for the 'Velmora' app"
          onTap={showNotificationHelp}
        />
        <Row
          icon={<BellIcon />}
          text="Show Notifications"
          onTap={() => void navigators.tab?.push(shell.pages.inboxPage())}
        />
        <Bar />
        <Row
          icon={<DocumentIcon />}
          text="Terms & Conditions"
          onTap={webPage('/terms-conditions?mobile=true', 'Terms & Conditions')}
        />
        <Row
          icon={<LockIcon />}
          text="Privacy & Policy"
          onTap={webPage('/privacy-policy?mobile=true', 'Privacy & Policy')}
        />
        <Row
          icon={<InfoIcon />}
          text="About Us"
          onTap={() => {
            if (aboutUs !== null) void navigators.root?.push(shell.pages.webViewPage(aboutUs, 'About Us'));
          }}
        />
        <Row
          icon={<PhoneIcon />}
          text="Contact Us"
          hasDivider={false}
          onTap={webPage('/contact-us?mobile=true', 'Contact Us')}
        />
        {isCustomer && (
          <Row
            icon={<PersonIcon />}
            text="Account Deletion"
            onTap={webPage('/account-deletion-request?mobile=true', 'Account Deletion')}
          />
        )}
      </ul>
      <p className="setting-screen__version">{APP_VERSION}</p>
    </div>
  );
}

/**
 * One entry of the list. With `onTap` its content sits in a button, otherwise in a plain `div`, so
 * the name and email lines are not offered to the keyboard or a screen reader as something to
 * press.
 */
function Row({
  icon,
  text,
  subtitle,
  onTap,
  hasChevron = onTap !== undefined,
  hasDivider = true,
}: {
  icon: ReactNode;
  text: string;
  /**
   * Tested against undefined, so leaving it out draws no second line, while an empty text would
   * still add an empty one.
   */
  subtitle?: string;
  onTap?: () => void;
  /**
   * Follows `onTap` unless set: a pressable row gets the arrow and a plain one does not, while
   * Logout is pressable but turns it off.
   */
  hasChevron?: boolean;
  /**
   * On unless turned off, as the Contact Us row does.
   */
  hasDivider?: boolean;
}) {
  // Built once for both wrappers below, so pressable and plain rows cannot drift apart in their
  // looks.
  const content = (
    <>
      <span className="setting-row__icon">{icon}</span>
      <span className="setting-row__texts">
        <span className="setting-row__text">{text}</span>
        {subtitle !== undefined && <span className="setting-row__subtitle">{subtitle}</span>}
      </span>
      {hasChevron && (
        <span className="setting-row__chevron">
          <ChevronRightIcon size={20} />
        </span>
      )}
    </>
  );
  return (
    <li className={`setting-row${hasDivider ? ' setting-row--divided' : ''}`}>
      {onTap ? (
        <button type="button" className="setting-row__body" onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className="setting-row__body">{content}</div>
      )}
    </li>
  );
}

/**
 * The gap between groups is a list item because a `ul` may hold only those, and it is hidden from
 * screen readers so that it is not read as an empty entry.
 */
function Bar() {
  return <li className="setting-screen__bar-gap" aria-hidden="true" />;
}

/** A page of the store's web site: its secure address, by default the app's own origin. */
function storePage(path: string): string {
  // `||` rather than `??`, because an empty setting must fall back to the origin as well as a
  // missing one.
  return (services().settings.storeWebUrl || window.location.origin) + path;
}

/** A web app's notifications are switched in the browser's site settings, not in the app. */
function showNotificationHelp(): void {
  // The dialog service hands its own `close` to the builder, so the content needs no other
  // reference to the dialog it sits in.
  void services().viewKit.showDialog(
    (close) => (
      <AlertDialog
        title="Manage Notification"
        content="Notifications for Velmora are turned on or off in your browser's site settings: open the browser menu, then Settings > Site settings > Notifications, and choose Velmora."
        actions={[
          {
            label: 'OK',
            // OK only closes the dialog; no permission is asked for or changed here.
            onPress: () => {
              close();
            },
          },
        ]}
      />
    ),
    { label: 'Manage Notification' },
  );
}
