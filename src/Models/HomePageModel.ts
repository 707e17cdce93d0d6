/*
 * Describes the home configuration as tables of field readers, one for each record with members,
 * from which recordClass builds classes that can decode and encode themselves. Decoding starts at
 * homePageModelFromJson, which parses the text and passes the root object on; nested records and
 * lists then follow their own tables. A value of the wrong type in a declared field fails the
 * whole document, while an undeclared key is ignored. A table entry pairs a property with its JSON
 * key and can also set a default for an absent key and change or suppress what is written back.
 */
import { el, field, parseObject, readObject, recordClass, type Decoded } from './JsonReaders';

/**
 * What the navigation reads of a section or of one of its entries; both records offer it, so a
 * tap handler does not care which of the two it holds.
 */
export type NavigationTarget = {
  /**
   * Null when the key was absent or was sent as null.
   */
  readonly category: number | null;
  readonly productId: number | null;
  readonly launchUrl: string | null;
  readonly inAppUrl: string | null;
  readonly screenIndex: number | null;
  readonly pageKey: string | null;
  /**
   * An absent key reads as '' and an explicit null as null, so a test for "has a screen" must
   * treat both as no screen. The same holds for name.
   */
  readonly screenName: string | null;
  readonly name: string | null;
  readonly filterUrl: string | null;
};

/**
 * The strings are the exact JSON keys, capitals and spelling included; changing one makes its
 * field read as absent without an error. An entry without options gives null for an absent key.
 * The missing option supplies a value for an absent key only: instagramMediaLimit is 6 for {} but
 * null when the key is sent as null.
 */
const settingFields = {
  mainColor: field.text('MainColor'),
  geetingEnable: field.bool('geetingEnable'),
  geetingMsg: field.any('geetingMsg'),
  productListLayout: field.text('ProductListLayout'),
  categoryImageOnly: field.bool('CategoryImageOnly'),
  stickyHeader: field.bool('StickyHeader'),
  disableImageBackgroundColorDetect: field.bool('DisableImageBackgroundColorDetect'),
  stockId: field.int('StockId'),
  rootCategory: field.int('rootCategory'),
  enableTabbyInPdp: field.bool('enable_tabby_in_pdp'),
  enableTamaraInPdp: field.bool('enable_tamara_in_pdp'),
  categorySeeAllDisable: field.bool('categorySeeAllDisable'),
  kMinPriceFilter: field.number('kMinPriceFilter'),
  kMaxPriceFilter: field.number('kMaxPriceFilter'),
  kFilterDivision: field.number('kFilterDivision'),
  disableYoumightalsolike: field.bool('disableYoumightalsolike'),
  kSliderActiveColor: field.text('kSliderActiveColor'),
  kSliderInactiveColor: field.text('kSliderInactiveColor'),
  productPlaceHolder: field.text('ProductPlaceHolder'),
  storePickupEnable: field.bool('storePickupEnable', { missing: false }),
  loginPopupTitle: field.text('loginPopupTitle'),
  loginPopupBody: field.text('loginPopupBody'),
  loginPopupTc: field.text('loginPopupTc', { missing: 'Terms and condition apply.', skipEncode: true }),
  enableInstagramView: field.bool('enableInstagramView', { missing: true }),
  instagramMediaLimit: field.int('instagramMediaLimit', { missing: 6 }),
  instagramCarousel: field.bool('instagramCarousel', { missing: true }),
  instagramViewTitle: field.text('instagramViewTitle', { missing: 'Follow us on Instagram' }),
  enableGiftWrap: field.bool('enableGiftWrap', { missing: false }),
  // Absent and null alike: the caller takes the build's fallback token.
  instaToken: field.text('instaToken'),
};

/** Keys of "Setting" that must have the right type but that the app does not keep. */
const checkedOnlySettingFields = [field.int('areaPopupNumber'), field.bool('deliveryDayShow')];

/** App switches and texts of the configuration. */
export class Setting extends recordClass(settingFields) {
  /**
   * Replaces the inherited fromJson so that the checked-only keys are read before the record is
   * built. A wrong type in either of them throws, although neither value reaches the Setting or
   * its encoding. The this parameter types the call against the class it is made on, so T becomes
   * Setting for Setting.fromJson.
   */
  static override fromJson<T>(
    this: abstract new (values: Decoded<typeof settingFields>) => T,
    json: unknown,
    path = '',
  ): T {
    // The input is unknown, and the checks below need an object in which to look up their keys.
    const object = readObject(json, path);
    // The result is dropped because the read is made for the error it can throw. Passing path on
    // lets the message name the place, as in 'Setting.areaPopupNumber: expected an integer, got
    // "3"'.
    for (const checked of checkedOnlySettingFields) checked.read(object, path);
    // A static super call keeps this as the class the caller used, so the inherited method can
    // construct a Setting.
    return super.fromJson<T>(object, path);
  }
}

/**
 * No entry here is marked skipEncode. What is written, and in which order, is decided by the
 * property list passed to recordClass below, so a field added only to this table is decoded but
 * not encoded.
 */
const horizonLayoutItemFields = {
  padding: field.int('padding'),
  image: field.text('image'),
  category: field.int('category'),
  productId: field.number('product'), // productId: "product"
  launchUrl: field.text('url_launch'), // launchUrl: "url_launch"
  inAppUrl: field.text('url'), // inAppUrl: "url"
  screenIndex: field.int('screenIndex'),
  screenName: field.text('screen', { missing: '' }), // screenName: "screen"
  name: field.text('name', { missing: '' }),
  colors: field.list('colors', el.any, 'emptyWhenMissingOrNull'),
  originalColor: field.bool('originalColor'),
  pageKey: field.text('pageKey'),
  filterUrl: field.text('filterUrl'),
  imageRatio: field.number('imageRatio', { missing: 1 }),
};

/** One entry of a section. The encoding leaves out the launch and in-app URLs and the screen. */
export class HorizonLayoutItem
  extends recordClass(horizonLayoutItemFields, [
    'padding',
    'image',
    'category',
    'productId',
    'pageKey',
    'colors',
    'originalColor',
    'name',
    'filterUrl',
    'imageRatio',
  ])
  implements NavigationTarget {}

/**
 * Integer fields such as padding reject 10.5, while imageRatio and maxCrossAxisExtent accept
 * fractions. Entries marked skipEncode are decoded for use in the app but are missing from toJson;
 * category, pageKey and filterUrl are navigation values that are still written. The properties
 * named in NavigationTarget must keep their names and types here, or the implements clause below
 * stops compiling.
 */
const horizonLayoutFields = {
  layout: field.text('layout'),
  showMenu: field.bool('showMenu'),
  showSearch: field.bool('showSearch'),
  showLogo: field.bool('showLogo'),
  mainColor: field.any('MainColor'),
  padding: field.int('padding'),
  productId: field.number('product', { skipEncode: true }), // productId: "product"
  items: field.list(
    'items',
    el.record(() => HorizonLayoutItem),
    'emptyWhenMissingOrNull',
  ),
  image: field.text('image'),
  isSnapping: field.bool('isSnapping'),
  name: field.text('name', { missing: '' }),
  category: field.int('category'),
  type: field.text('type'),
  wrap: field.bool('wrap'),
  size: field.int('size'),
  radius: field.int('radius'),
  height: field.int('height'),
  enableNav: field.bool('enableNav'),
  navArrowBackground: field.text('navArrowBackground'),
  navArrowColor: field.text('navArrowColor'),
  showBoth: field.bool('showBoth'),
  backgroundColor: field.text('backgroundColor'),
  borderWidth: field.int('borderWidth'),
  title: field.text('title'),
  titleFontSize: field.int('titleFontSize'),
  borderColor: field.text('borderColor'),
  maxCrossAxisExtent: field.float('maxCrossAxisExtent'),
  isSlider: field.bool('isSlider', { missing: false }),
  autoPlay: field.bool('autoPlay'),
  showNumber: field.bool('showNumber'),
  launchUrl: field.text('url_launch', { skipEncode: true }), // launchUrl: "url_launch"
  inAppUrl: field.text('url', { skipEncode: true }), // inAppUrl: "url"
  screenIndex: field.int('screenIndex', { skipEncode: true }),
  screenName: field.text('screen', { missing: '', skipEncode: true }), // screenName: "screen"
  startTime: field.text('startTime', { skipEncode: true }),
  endTime: field.text('endTime', { skipEncode: true }),
  pageKey: field.text('pageKey'),
  filterUrl: field.text('filterUrl'),
  imageRatio: field.number('imageRatio', { missing: 1 }),
};

/** One section of a page; `layout` says what kind of section it draws. */
export class HorizonLayout extends recordClass(horizonLayoutFields) implements NavigationTarget {}

/**
 * No entry has a default, so a tab that omits categoryLayout holds null there.
 */
const tabBarFields = {
  layout: field.text('layout'),
  icon: field.text('icon'),
  categoryLayout: field.text('categoryLayout'),
};

export class TabBar extends recordClass(tabBarFields) {}

const datumFields = {
  title: field.text('title'),
  image: field.text('image'),
  desc: field.text('desc'),
  background: field.text('background'),
};

/** One onboarding page. */
export class Datum extends recordClass(datumFields) {}

/**
 * The list is empty when "data" is absent or null, so once an OnBoarding record exists its pages
 * can be looped over without another check.
 */
const onBoardingFields = {
  data: field.list(
    'data',
    el.record(() => Datum),
    'emptyWhenMissingOrNull',
  ),
};

export class OnBoarding extends recordClass(onBoardingFields) {}

/**
 * Neither switch has a default, so an absent key gives null, which is distinct from a false that
 * was sent.
 */
const drawerItemFields = {
  type: field.text('type'),
  show: field.bool('show'),
  showBrands: field.bool('showBrands'),
};

export class DrawerItem extends recordClass(drawerItemFields) {}

/**
 * The background is taken as it comes, for example the number 5, so code that uses it has to check
 * its type first.
 */
const drawerFields = {
  logo: field.text('logo'),
  background: field.any('background'),
  items: field.list(
    'items',
    el.record(() => DrawerItem),
    'emptyWhenMissingOrNull',
  ),
};

export class Drawer extends recordClass(drawerFields) {}

/** The home pop-up: it must be an object, but none of its members is kept. */
export class HomePagePopUp extends recordClass({}) {}

/**
 * Both amounts are integers: 5 is accepted, but 5.5 would fail the whole configuration.
 */
const cartTopLabelFields = {
  minOrderAmount: field.int('min_order_amount'),
  message: field.text('message'),
  freeshippingAmount: field.int('freeshippingAmount'),
  summaryMessage: field.text('summaryMessage'),
};

export class CartTopLabel extends recordClass(cartTopLabelFields) {}

const applinksFields = {
  privacy: field.text('privacy'),
  aboutus: field.text('aboutus'),
};

export class Applinks extends recordClass(applinksFields) {}

const upgradeRequiredFields = {
  type: field.text('type'),
  latest: field.text('latest'),
  // Read as "minVersion" and written back as "version".
  minVersion: field.text('minVersion', { encodeAs: 'version' }),
  title: field.text('title'),
  image: field.text('image'),
  iosLink: field.text('iosLink'),
  androidLink: field.text('androidLink'),
  buttonTitle: field.text('buttonTitle'),
};

/** The forced-upgrade rule. */
export class UpgradeRequired extends recordClass(upgradeRequiredFields) {}

/**
 * The upgrade rule is read but not written, so decoding an encoded AppInfo gives a null rule.
 */
const appInfoFields = {
  applinks: field.record('applinks', () => Applinks),
  upgradeRequired: field.record('upgradeRequired', () => UpgradeRequired, { skipEncode: true }),
};

export class AppInfo extends recordClass(appInfoFields) {}

/**
 * The order of the entries is the order of the keys in the encoding. Lists turn an absent key or
 * null into [], whereas records turn both into null. The text lists check each element, so
 * ["Vitamin C", 7] fails at searchSuggestion[1]. The pop-up under "popup" is kept as parsed,
 * unlike "homePagePopUp", which must be an object.
 */
const homePageModelFields = {
  horizonLayout: field.list(
    'HorizonLayout',
    el.record(() => HorizonLayout),
    'emptyWhenMissingOrNull',
  ),
  setting: field.record('Setting', () => Setting),
  popup: field.any('popup'),
  tabBar: field.list(
    'TabBar',
    el.record(() => TabBar),
    'emptyWhenMissingOrNull',
  ),
  searchSuggestion: field.list('searchSuggestion', el.text, 'emptyWhenMissingOrNull'),
  hideHomeCategories: field.list('hideHomeCategories', el.text, 'emptyWhenMissingOrNull'),
  acceptedFilterCodes: field.list('acceptedFilterCodes', el.text, 'emptyWhenMissingOrNull'),
  homePagePopUp: field.record('homePagePopUp', () => HomePagePopUp),
  onBoarding: field.record('OnBoarding', () => OnBoarding),
  appInfo: field.record('appInfo', () => AppInfo),
  drawer: field.record('Drawer', () => Drawer),
  showSocialMediaLogin: field.bool('showSocialMediaLogin', { missing: false, skipEncode: true }),
  filterSortOrder: field.list('filterSortOrder', el.text, 'emptyWhenMissingOrNull', { skipEncode: true }),
  cartTopLabel: field.record('cartTopLabel', () => CartTopLabel),
  greetingTextList: field.list('greetingTextList', el.text, 'emptyWhenMissingOrNull'),
};

/** The home configuration, and the document of every dynamic page. */
export class HomePageModel extends recordClass(homePageModelFields) {}

/**
 * Throws JsonFormatError when the text is not JSON and JsonShapeError when the root or a declared
 * member has the wrong type; no partly filled model is returned. No path is passed for the root,
 * so messages start at its keys, as in "HorizonLayout[0].padding".
 */
export function homePageModelFromJson(text: string): HomePageModel {
  return HomePageModel.fromJson(parseObject(text));
}
