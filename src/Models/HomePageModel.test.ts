/*
 * Pins how the home configuration is read from JSON text and written back. One large sample
 * document feeds the whole-decode, encoding and navigation tests, so a change to it can affect all
 * of them, while the smaller tests use one-line documents or call fromJson on a single record. The
 * decoding tests keep apart an absent key, a key sent as null and a value of the wrong type. The
 * encoding tests list what toJson drops or renames, because writing is not an exact mirror of
 * reading.
 */
import { JsonFormatError, JsonShapeError } from './JsonErrors';
import {
  AppInfo,
  HorizonLayout,
  HorizonLayoutItem,
  HomePageModel,
  Setting,
  UpgradeRequired,
  homePageModelFromJson,
  type NavigationTarget,
} from './HomePageModel';
import type { JsonObject } from './JsonReaders';

/**
 * The sample mixes ordinary values with edge cases: a colour list holding a text and a number, a
 * whole number in a real field, and Setting keys that are checked but not kept. "hideFilters" has
 * no field in the model, so decoding this document also shows that an unknown key is ignored and
 * does not fail.
 */
const config = `{
  "HorizonLayout": [
    {
      "layout": "bannerImage", "isSlider": true, "autoPlay": true, "padding": 8, "imageRatio": 2.5,
      "maxCrossAxisExtent": 150.0, "product": 1234,
      "items": [
        { "image": "https://static.test/banners/winter.jpg", "category": 41, "name": "Winter care",
          "padding": 4, "colors": ["#fff", 2], "url_launch": "https://www.store.test/winter" },
        { "image": "https://static.test/banners/vitamins.jpg", "screen": "screen_brands", "pageKey": "vitamins" }
      ]
    },
    { "layout": "threeColumn", "name": "Best sellers", "category": 12, "url": "https://www.store.test/best",
      "screen": "screen_category", "screenIndex": 2, "startTime": "2024-03-05 10:00:00", "filterUrl": "brand=7" }
  ],
  "Setting": {
    "MainColor": "#007B3F", "StockId": 3, "rootCategory": 2, "kMinPriceFilter": 0, "kMaxPriceFilter": 250.5,
    "kFilterDivision": 50, "enable_tabby_in_pdp": true, "loginPopupTitle": "Sign in", "instagramMediaLimit": 12,
    "instaToken": "IGconfigured", "areaPopupNumber": 3, "deliveryDayShow": false, "geetingMsg": { "en": "Hi" }
  },
  "popup": { "image": "https://static.test/popup.jpg" },
  "TabBar": [{ "layout": "home", "icon": "home.svg" }],
  "searchSuggestion": ["Vitamin C", "Sunscreen"],
  "homePagePopUp": { "enabled": true },
  "OnBoarding": { "data": [{ "title": "Welcome", "image": "a.png" }] },
  "appInfo": {
    "applinks": { "privacy": "https://www.store.test/privacy", "aboutus": "https://www.store.test/about" },
    "upgradeRequired": { "type": "Update", "latest": "2.3.0", "minVersion": "2.0.0", "androidLink": "https://play.test/app" }
  },
  "Drawer": { "logo": "logo.png", "background": 5, "items": [{ "type": "category", "show": true }] },
  "showSocialMediaLogin": true,
  "filterSortOrder": ["price", "brand"],
  "cartTopLabel": { "min_order_amount": 5, "message": "Free delivery over 10 KWD", "freeshippingAmount": 10 },
  "greetingTextList": ["Good morning", "Hello"],
  "hideFilters": [{ "category_id": 12, "hideFilterCode": ["color"] }]
}`;

describe('homePageModelFromJson', () => {
  test('decodes a whole configuration', () => {
    const model = homePageModelFromJson(config);

    const [banner, row] = model.horizonLayout;
    expect(banner).toBeInstanceOf(HorizonLayout);
    expect(banner?.isSlider).toBe(true);
    expect(banner?.imageRatio).toBe(2.5);
    // JSON has one number type, so 150.0 in the text arrives as 150.
    expect(banner?.maxCrossAxisExtent).toBe(150);
    expect(banner?.productId).toBe(1234);
    // Each item omits something different. The first sends no screen or pageKey and gets '' for
    // the one with a default and null for the other; the second sends no category or name and gets
    // null and ''.
    expect(banner?.items.map((item) => [item.category, item.name, item.screenName, item.pageKey])).toEqual([
      [41, 'Winter care', '', null],
      [null, '', 'screen_brands', 'vitamins'],
    ]);
    // The elements are not type-checked, so a text and a number may stand side by side and keep
    // their order.
    expect(banner?.items[0]?.colors).toEqual(['#fff', 2]);
    expect(banner?.items[0]?.launchUrl).toBe('https://www.store.test/winter');
    // The second item sends no imageRatio, so this is the default and not a decoded value.
    expect(banner?.items[1]?.imageRatio).toBe(1);
    expect(row?.name).toBe('Best sellers');
    expect(row?.inAppUrl).toBe('https://www.store.test/best');
    expect(row?.screenName).toBe('screen_category');
    expect(row?.screenIndex).toBe(2);
    expect(row?.startTime).toBe('2024-03-05 10:00:00');

    expect(model.setting?.kMaxPriceFilter).toBe(250.5);
    expect(model.setting?.instagramMediaLimit).toBe(12);
    expect(model.setting?.instaToken).toBe('IGconfigured');
    expect(model.setting?.geetingMsg).toEqual({ en: 'Hi' });
    // The pop-up member is kept as parsed, without a record class, so it compares equal to a plain
    // object.
    expect(model.popup).toEqual({ image: 'https://static.test/popup.jpg' });
    expect(model.tabBar[0]?.icon).toBe('home.svg');
    expect(model.searchSuggestion).toEqual(['Vitamin C', 'Sunscreen']);
    // None of the members of this record is kept, so its presence is the one thing that can be
    // checked here.
    expect(model.homePagePopUp).not.toBeNull();
    expect(model.onBoarding?.data[0]?.title).toBe('Welcome');
    expect(model.appInfo?.applinks?.aboutus).toBe('https://www.store.test/about');
    expect(model.appInfo?.upgradeRequired?.minVersion).toBe('2.0.0');
    expect(model.drawer?.background).toBe(5);
    expect(model.drawer?.items[0]?.show).toBe(true);
    expect(model.showSocialMediaLogin).toBe(true);
    expect(model.filterSortOrder).toEqual(['price', 'brand']);
    expect(model.cartTopLabel?.minOrderAmount).toBe(5);
    expect(model.greetingTextList).toEqual(['Good morning', 'Hello']);
  });

  test('"{}" gives empty lists, no records and no social sign-in', () => {
    const model = homePageModelFromJson('{}');
    // An absent list becomes an empty one and not null, which lets a caller loop over it without a
    // check first.
    for (const list of [
      model.horizonLayout,
      model.tabBar,
      model.searchSuggestion,
      model.hideHomeCategories,
      model.acceptedFilterCodes,
      model.filterSortOrder,
      model.greetingTextList,
    ]) {
      expect(list).toEqual([]);
    }
    for (const record of [
      model.setting,
      model.homePagePopUp,
      model.onBoarding,
      model.appInfo,
      model.drawer,
      model.cartTopLabel,
    ]) {
      expect(record).toBeNull();
    }
    expect(model.popup).toBeNull();
    expect(model.showSocialMediaLogin).toBe(false);
  });

  test('lists and records given as null read like absent ones', () => {
    // For lists and records null means the same as absent. Single values with a default behave
    // differently, as the table of defaults further down shows: there a null wins over the
    // default.
    const model = homePageModelFromJson(
      '{"HorizonLayout": null, "greetingTextList": null, "Setting": null, "homePagePopUp": null}',
    );
    expect(model.horizonLayout).toEqual([]);
    expect(model.greetingTextList).toEqual([]);
    expect(model.setting).toBeNull();
    expect(model.homePagePopUp).toBeNull();
  });

  test('"Setting": {} gives the defaults of the switches', () => {
    const setting = homePageModelFromJson('{"Setting": {}}').setting;
    // The switches and texts declared with a default show it here, while loginPopupTitle,
    // instaToken and kMinPriceFilter have none and give null.
    expect(setting).toMatchObject({
      enableInstagramView: true,
      instagramMediaLimit: 6,
      instagramCarousel: true,
      instagramViewTitle: 'Follow us on Instagram',
      enableGiftWrap: false,
      storePickupEnable: false,
      loginPopupTitle: null,
      loginPopupTc: 'Terms and condition apply.',
      instaToken: null,
      kMinPriceFilter: null,
    });
  });

  // Returns its argument unchanged and exists for the types: it gives each row's j the type
  // JsonObject and lets the result type differ from row to row.
  const read = <T>(decode: (json: JsonObject) => T) => decode;
  // Each row holds a label, a decoder, the JSON key and the default. The key is listed separately
  // because it can differ from the property, as with screenName, which is read from "screen".
  test.each([
    [
      'Setting.storePickupEnable',
      read((j) => Setting.fromJson(j).storePickupEnable),
      'storePickupEnable',
      false,
    ],
    [
      'Setting.loginPopupTc',
      read((j) => Setting.fromJson(j).loginPopupTc),
      'loginPopupTc',
      'Terms and condition apply.',
    ],
    [
      'Setting.enableInstagramView',
      read((j) => Setting.fromJson(j).enableInstagramView),
      'enableInstagramView',
      true,
    ],
    [
      'Setting.instagramMediaLimit',
      read((j) => Setting.fromJson(j).instagramMediaLimit),
      'instagramMediaLimit',
      6,
    ],
    [
      'Setting.instagramCarousel',
      read((j) => Setting.fromJson(j).instagramCarousel),
      'instagramCarousel',
      true,
    ],
    [
      'Setting.instagramViewTitle',
      read((j) => Setting.fromJson(j).instagramViewTitle),
      'instagramViewTitle',
      'Follow us on Instagram',
    ],
    ['Setting.enableGiftWrap', read((j) => Setting.fromJson(j).enableGiftWrap), 'enableGiftWrap', false],
    ['HorizonLayout.name', read((j) => HorizonLayout.fromJson(j).name), 'name', ''],
    ['HorizonLayout.screenName', read((j) => HorizonLayout.fromJson(j).screenName), 'screen', ''],
    ['HorizonLayout.isSlider', read((j) => HorizonLayout.fromJson(j).isSlider), 'isSlider', false],
    ['HorizonLayout.imageRatio', read((j) => HorizonLayout.fromJson(j).imageRatio), 'imageRatio', 1],
    ['HorizonLayoutItem.name', read((j) => HorizonLayoutItem.fromJson(j).name), 'name', ''],
    ['HorizonLayoutItem.screenName', read((j) => HorizonLayoutItem.fromJson(j).screenName), 'screen', ''],
    ['HorizonLayoutItem.imageRatio', read((j) => HorizonLayoutItem.fromJson(j).imageRatio), 'imageRatio', 1],
    [
      'HomePageModel.showSocialMediaLogin',
      read((j) => HomePageModel.fromJson(j).showSocialMediaLogin),
      'showSocialMediaLogin',
      false,
    ],
  ])('%s: absent gives its default, null gives no value', (_, decode, key, whenAbsent) => {
    // The default applies to an absent key alone. For instagramMediaLimit, {} gives 6, but {
    // instagramMediaLimit: null } gives null, so code that uses such a field still has to handle
    // null.
    expect(decode({})).toBe(whenAbsent);
    expect(decode({ [key]: null })).toBeNull();
  });

  test('an absent or null token is no token: the feed takes the build fallback itself', () => {
    // The field is declared without a default, so both forms end in null and the choice of a
    // fallback stays with the caller.
    expect(Setting.fromJson({}).instaToken).toBeNull();
    expect(Setting.fromJson({ instaToken: null }).instaToken).toBeNull();
  });

  test.each([['{"appInfo": {}}'], ['{"appInfo": {"upgradeRequired": null}}']])(
    '%s gives no upgrade rule',
    (text) => {
      // If appInfo itself were null, the optional chaining would give undefined and toBeNull would
      // fail, so this also proves that the AppInfo record was built.
      expect(homePageModelFromJson(text).appInfo?.upgradeRequired).toBeNull();
    },
  );

  // Whole and fractional numbers both pass in a real field, whereas an integer field such as
  // padding rejects 10.5 in the failure table below.
  test.each([
    ['{"HorizonLayout": [{"maxCrossAxisExtent": 150}]}', 150],
    ['{"HorizonLayout": [{"maxCrossAxisExtent": 150.5}]}', 150.5],
  ])('a real field takes any number: %s', (text, expected) => {
    expect(homePageModelFromJson(text).horizonLayout[0]?.maxCrossAxisExtent).toBe(expected);
  });

  // Messages start with the path to the bad value, with list indexes in brackets and members after
  // a dot. The path uses JSON keys, so "product" appears and not productId. At the root there is
  // no path, and the message starts directly with "expected". A single bad element, such as the 7
  // in searchSuggestion, is enough to fail everything.
  test.each([
    ['{"HorizonLayout": [{"padding": 10.5}]}', 'HorizonLayout[0].padding: expected an integer, got 10.5'],
    [
      '{"HorizonLayout": [{"items": [{"category": "41"}]}]}',
      'HorizonLayout[0].items[0].category: expected an integer, got "41"',
    ],
    ['{"HorizonLayout": [{"product": "1234"}]}', 'HorizonLayout[0].product: expected a number, got "1234"'],
    ['{"HorizonLayout": [{"wrap": 1}]}', 'HorizonLayout[0].wrap: expected a Boolean, got 1'],
    ['{"HorizonLayout": [3]}', 'HorizonLayout[0]: expected an object, got 3'],
    ['{"searchSuggestion": ["Vitamin C", 7]}', 'searchSuggestion[1]: expected a text, got 7'],
    ['{"Setting": {"instaToken": 5}}', 'Setting.instaToken: expected a text, got 5'],
    ['{"Setting": {"areaPopupNumber": "3"}}', 'Setting.areaPopupNumber: expected an integer, got "3"'],
    ['{"Setting": {"deliveryDayShow": "yes"}}', 'Setting.deliveryDayShow: expected a Boolean, got "yes"'],
    ['{"Setting": {"enableGiftWrap": 0}}', 'Setting.enableGiftWrap: expected a Boolean, got 0'],
    ['{"homePagePopUp": []}', 'homePagePopUp: expected an object, got an array'],
    ['{"homePagePopUp": true}', 'homePagePopUp: expected an object, got true'],
    [
      '{"appInfo": {"upgradeRequired": {"latest": 2.3}}}',
      'appInfo.upgradeRequired.latest: expected a text, got 2.3',
    ],
    ['[]', 'expected an object, got an array'],
  ])('%s fails the whole document', (text, message) => {
    // One toThrow call checks either the class or the message, so the same text is decoded twice.
    // A message given as a string needs only to be contained in the error's own message.
    expect(() => homePageModelFromJson(text)).toThrow(JsonShapeError);
    expect(() => homePageModelFromJson(text)).toThrow(message);
  });

  test('text that is not JSON is a format error', () => {
    // The text breaks off inside the array, so parsing fails before any shape can be checked, and
    // the error is of the other class.
    expect(() => homePageModelFromJson('{"HorizonLayout": [')).toThrow(JsonFormatError);
  });
});

describe('encoding', () => {
  test('the root writes its keys in order, without the sign-in switch and the filter order', () => {
    const json = homePageModelFromJson(config).toJson();
    // Comparing arrays makes the order count. hideHomeCategories and acceptedFilterCodes are
    // listed although the sample does not send them, because they decode to empty lists and empty
    // lists are written.
    expect(Object.keys(json)).toEqual([
      'HorizonLayout',
      'Setting',
      'popup',
      'TabBar',
      'searchSuggestion',
      'hideHomeCategories',
      'acceptedFilterCodes',
      'homePagePopUp',
      'OnBoarding',
      'appInfo',
      'Drawer',
      'cartTopLabel',
      'greetingTextList',
    ]);
    // The "enabled" member sent in the sample is lost, so a present pop-up is written as an empty
    // object. An absent one is written as null, which keeps the two cases apart after encoding.
    expect(json['homePagePopUp']).toEqual({});
    expect(homePageModelFromJson('{}').toJson()['homePagePopUp']).toBeNull();
  });

  test('a setting leaves out the small print and the unkept keys, and keeps the token', () => {
    // With a null setting the {} fallback would satisfy the three absence checks below by itself.
    // The checks on the token, StockId and the number of keys rule that out.
    const json = homePageModelFromJson(config).setting?.toJson() ?? {};
    expect(json).not.toHaveProperty('loginPopupTc');
    expect(json).not.toHaveProperty('areaPopupNumber');
    expect(json).not.toHaveProperty('deliveryDayShow');
    expect(json['instaToken']).toBe('IGconfigured');
    expect(json['StockId']).toBe(3);
    // The field table has 29 entries and one of them is skipped when encoding, which leaves 28.
    // Fields without a value are counted too, since they are written as null. Adding a field to
    // Setting changes this number.
    expect(Object.keys(json)).toHaveLength(28);
  });

  test('a section leaves out its launch, in-app and screen targets and its countdown times', () => {
    // The second section is used because it does send url, screen, screenIndex and startTime, so
    // their absence from the output comes from the encoding and not from the input.
    const json = homePageModelFromJson(config).horizonLayout[1]?.toJson() ?? {};
    for (const key of ['product', 'url_launch', 'url', 'screenIndex', 'screen', 'startTime', 'endTime']) {
      expect(json).not.toHaveProperty(key);
    }
    // This section sends no items, yet the key is written with an empty list.
    expect(json).toMatchObject({
      layout: 'threeColumn',
      name: 'Best sellers',
      category: 12,
      filterUrl: 'brand=7',
      items: [],
    });
  });

  test('an item writes its keys in its own order and its own name under "name"', () => {
    const item = homePageModelFromJson(config).horizonLayout[0]?.items[0];
    // The string comparison fixes the key order: padding comes first although the sample sends
    // image first. Members without a value are written as null, and imageRatio appears as 1
    // although it was not sent.
    expect(JSON.stringify(item?.toJson())).toBe(
      '{"padding":4,"image":"https://static.test/banners/winter.jpg","category":41,"product":null,"pageKey":null,' +
        '"colors":["#fff",2],"originalColor":null,"name":"Winter care","filterUrl":null,"imageRatio":1}',
    );
  });

  test('the upgrade rule writes its minimum version under "version", and app info only its links', () => {
    const appInfo = homePageModelFromJson(config).appInfo;
    expect(appInfo?.upgradeRequired?.toJson()).toEqual({
      type: 'Update',
      latest: '2.3.0',
      version: '2.0.0',
      title: null,
      image: null,
      iosLink: null,
      androidLink: 'https://play.test/app',
      buttonTitle: null,
    });
    // The upgrade rule was decoded, as the check above shows, but it is left out when its parent
    // is encoded.
    expect(Object.keys(appInfo?.toJson() ?? {})).toEqual(['applinks']);
    // The renaming works in one direction only. "version" is not accepted on input, so encoding a
    // rule and decoding the result does not bring minVersion back.
    expect(UpgradeRequired.fromJson({ version: '1.0.0' }).minVersion).toBeNull();
    // An absent record is written as null and its key is not dropped.
    expect(AppInfo.fromJson({}).toJson()).toEqual({ applinks: null });
  });
});

test('sections and items are read through one navigation view', () => {
  const model = homePageModelFromJson(config);
  // Indexing can give undefined, which the filter removes to satisfy the declared element type.
  // The annotation makes the compiler check both records against NavigationTarget. A missing
  // target would still be noticed, because the expected list below has two rows.
  const targets: NavigationTarget[] = [model.horizonLayout[1], model.horizonLayout[0]?.items[0]].filter(
    (target) => target !== undefined,
  );
  // Each target sends one kind of URL and gets null for the other. The item sends no screen and
  // shows '' instead of null.
  expect(
    targets.map((target) => [target.category, target.inAppUrl, target.launchUrl, target.screenName]),
  ).toEqual([
    [12, 'https://www.store.test/best', null, 'screen_category'],
    [41, null, 'https://www.store.test/winter', ''],
  ]);
});
