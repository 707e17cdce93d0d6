// Generated from the field tables of ../HomePageModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { anyList, badValue, instanceConstructor, isList, nestedTooDeep, textList, withinNesting } =
  decoderHelpers;

registerDecoders({
  // AppInfo
  hvo1emojbs: (link) => {
    const applinksRecord = link.record('applinks');
    const upgradeRequiredRecord = link.record('upgradeRequired');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.applinks;
      this.applinks =
        v === undefined || v === null ? null : applinksRecord(v, '', 'applinks', depth + 1, inputs);
      v = o.upgradeRequired;
      this.upgradeRequired =
        v === undefined || v === null
          ? null
          : upgradeRequiredRecord(v, '', 'upgradeRequired', depth + 1, inputs);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // Applinks
  hlpc5s2zjn: (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.privacy;
      this.privacy =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('privacy', 'a text', v);
      v = o.aboutus;
      this.aboutus =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('aboutus', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // CartTopLabel
  '1e2t6kha2q7': (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.min_order_amount;
      this.minOrderAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('min_order_amount', 'an integer', v);
      v = o.message;
      this.message =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('message', 'a text', v);
      v = o.freeshippingAmount;
      this.freeshippingAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('freeshippingAmount', 'an integer', v);
      v = o.summaryMessage;
      this.summaryMessage =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('summaryMessage', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // Datum
  '1rn0oey2a4z': (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.title;
      this.title =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('title', 'a text', v);
      v = o.image;
      this.image =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('image', 'a text', v);
      v = o.desc;
      this.desc =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('desc', 'a text', v);
      v = o.background;
      this.background =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('background', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // Drawer
  '13psqkxqa7v': (link) => {
    const itemsRecord = link.record('items');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.logo;
      this.logo =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('logo', 'a text', v);
      v = o.background;
      this.background =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('background');
      v = o.items;
      if (v === undefined || v === null) this.items = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = itemsRecord(v[i], 'items', i, depth + 2, inputs);
        this.items = list;
      } else badValue('items', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // DrawerItem
  '114fzvi06hl': (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.type;
      this.type =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('type', 'a text', v);
      v = o.show;
      this.show =
        v === undefined || v === null ? null : typeof v === 'boolean' ? v : badValue('show', 'a Boolean', v);
      v = o.showBrands;
      this.showBrands =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('showBrands', 'a Boolean', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // HomePageModel
  '177zqrq7moc': (link) => {
    const horizonLayoutRecord = link.record('horizonLayout');
    const settingRecord = link.record('setting');
    const tabBarRecord = link.record('tabBar');
    const homePagePopUpRecord = link.record('homePagePopUp');
    const onBoardingRecord = link.record('onBoarding');
    const appInfoRecord = link.record('appInfo');
    const drawerRecord = link.record('drawer');
    const cartTopLabelRecord = link.record('cartTopLabel');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.HorizonLayout;
      if (v === undefined || v === null) this.horizonLayout = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = horizonLayoutRecord(v[i], 'HorizonLayout', i, depth + 2, inputs);
        this.horizonLayout = list;
      } else badValue('HorizonLayout', 'an array', v);
      v = o.Setting;
      this.setting =
        v === undefined || v === null ? null : settingRecord(v, '', 'Setting', depth + 1, inputs);
      v = o.popup;
      this.popup =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('popup');
      v = o.TabBar;
      if (v === undefined || v === null) this.tabBar = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = tabBarRecord(v[i], 'TabBar', i, depth + 2, inputs);
        this.tabBar = list;
      } else badValue('TabBar', 'an array', v);
      v = o.searchSuggestion;
      if (v === undefined || v === null) this.searchSuggestion = [];
      else if (isList(v)) this.searchSuggestion = textList(v, 'searchSuggestion');
      else badValue('searchSuggestion', 'an array', v);
      v = o.hideHomeCategories;
      if (v === undefined || v === null) this.hideHomeCategories = [];
      else if (isList(v)) this.hideHomeCategories = textList(v, 'hideHomeCategories');
      else badValue('hideHomeCategories', 'an array', v);
      v = o.acceptedFilterCodes;
      if (v === undefined || v === null) this.acceptedFilterCodes = [];
      else if (isList(v)) this.acceptedFilterCodes = textList(v, 'acceptedFilterCodes');
      else badValue('acceptedFilterCodes', 'an array', v);
      v = o.homePagePopUp;
      this.homePagePopUp =
        v === undefined || v === null ? null : homePagePopUpRecord(v, '', 'homePagePopUp', depth + 1, inputs);
      v = o.OnBoarding;
      this.onBoarding =
        v === undefined || v === null ? null : onBoardingRecord(v, '', 'OnBoarding', depth + 1, inputs);
      v = o.appInfo;
      this.appInfo =
        v === undefined || v === null ? null : appInfoRecord(v, '', 'appInfo', depth + 1, inputs);
      v = o.Drawer;
      this.drawer = v === undefined || v === null ? null : drawerRecord(v, '', 'Drawer', depth + 1, inputs);
      v = o.showSocialMediaLogin;
      this.showSocialMediaLogin =
        v === undefined
          ? false
          : v === null
            ? null
            : typeof v === 'boolean'
              ? v
              : badValue('showSocialMediaLogin', 'a Boolean', v);
      v = o.filterSortOrder;
      if (v === undefined || v === null) this.filterSortOrder = [];
      else if (isList(v)) this.filterSortOrder = textList(v, 'filterSortOrder');
      else badValue('filterSortOrder', 'an array', v);
      v = o.cartTopLabel;
      this.cartTopLabel =
        v === undefined || v === null ? null : cartTopLabelRecord(v, '', 'cartTopLabel', depth + 1, inputs);
      v = o.greetingTextList;
      if (v === undefined || v === null) this.greetingTextList = [];
      else if (isList(v)) this.greetingTextList = textList(v, 'greetingTextList');
      else badValue('greetingTextList', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // HomePagePopUp
  '1mjsfpb3rfi': (link) => {
    const Instance = instanceConstructor(function () {}, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // HorizonLayout
  '123p0hfgzia': (link) => {
    const itemsRecord = link.record('items');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.layout;
      this.layout =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('layout', 'a text', v);
      v = o.showMenu;
      this.showMenu =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('showMenu', 'a Boolean', v);
      v = o.showSearch;
      this.showSearch =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('showSearch', 'a Boolean', v);
      v = o.showLogo;
      this.showLogo =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('showLogo', 'a Boolean', v);
      v = o.MainColor;
      this.mainColor =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('MainColor');
      v = o.padding;
      this.padding =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('padding', 'an integer', v);
      v = o.product;
      this.productId =
        v === undefined || v === null ? null : typeof v === 'number' ? v : badValue('product', 'a number', v);
      v = o.items;
      if (v === undefined || v === null) this.items = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = itemsRecord(v[i], 'items', i, depth + 2, inputs);
        this.items = list;
      } else badValue('items', 'an array', v);
      v = o.image;
      this.image =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('image', 'a text', v);
      v = o.isSnapping;
      this.isSnapping =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('isSnapping', 'a Boolean', v);
      v = o.name;
      this.name =
        v === undefined ? '' : v === null ? null : typeof v === 'string' ? v : badValue('name', 'a text', v);
      v = o.category;
      this.category =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('category', 'an integer', v);
      v = o.type;
      this.type =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('type', 'a text', v);
      v = o.wrap;
      this.wrap =
        v === undefined || v === null ? null : typeof v === 'boolean' ? v : badValue('wrap', 'a Boolean', v);
      v = o.size;
      this.size =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('size', 'an integer', v);
      v = o.radius;
      this.radius =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('radius', 'an integer', v);
      v = o.height;
      this.height =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('height', 'an integer', v);
      v = o.enableNav;
      this.enableNav =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('enableNav', 'a Boolean', v);
      v = o.navArrowBackground;
      this.navArrowBackground =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('navArrowBackground', 'a text', v);
      v = o.navArrowColor;
      this.navArrowColor =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('navArrowColor', 'a text', v);
      v = o.showBoth;
      this.showBoth =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('showBoth', 'a Boolean', v);
      v = o.backgroundColor;
      this.backgroundColor =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('backgroundColor', 'a text', v);
      v = o.borderWidth;
      this.borderWidth =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('borderWidth', 'an integer', v);
      v = o.title;
      this.title =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('title', 'a text', v);
      v = o.titleFontSize;
      this.titleFontSize =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('titleFontSize', 'an integer', v);
      v = o.borderColor;
      this.borderColor =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('borderColor', 'a text', v);
      v = o.maxCrossAxisExtent;
      this.maxCrossAxisExtent =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('maxCrossAxisExtent', 'a number', v);
      v = o.isSlider;
      this.isSlider =
        v === undefined
          ? false
          : v === null
            ? null
            : typeof v === 'boolean'
              ? v
              : badValue('isSlider', 'a Boolean', v);
      v = o.autoPlay;
      this.autoPlay =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('autoPlay', 'a Boolean', v);
      v = o.showNumber;
      this.showNumber =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('showNumber', 'a Boolean', v);
      v = o.url_launch;
      this.launchUrl =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('url_launch', 'a text', v);
      v = o.url;
      this.inAppUrl =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('url', 'a text', v);
      v = o.screenIndex;
      this.screenIndex =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('screenIndex', 'an integer', v);
      v = o.screen;
      this.screenName =
        v === undefined
          ? ''
          : v === null
            ? null
            : typeof v === 'string'
              ? v
              : badValue('screen', 'a text', v);
      v = o.startTime;
      this.startTime =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('startTime', 'a text', v);
      v = o.endTime;
      this.endTime =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('endTime', 'a text', v);
      v = o.pageKey;
      this.pageKey =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('pageKey', 'a text', v);
      v = o.filterUrl;
      this.filterUrl =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('filterUrl', 'a text', v);
      v = o.imageRatio;
      this.imageRatio =
        v === undefined
          ? 1
          : v === null
            ? null
            : typeof v === 'number'
              ? v
              : badValue('imageRatio', 'a number', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // HorizonLayoutItem
  '83tyhenle2': (link) => {
    const Instance = instanceConstructor(function (o, depth) {
      let v: unknown;
      v = o.padding;
      this.padding =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('padding', 'an integer', v);
      v = o.image;
      this.image =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('image', 'a text', v);
      v = o.category;
      this.category =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('category', 'an integer', v);
      v = o.product;
      this.productId =
        v === undefined || v === null ? null : typeof v === 'number' ? v : badValue('product', 'a number', v);
      v = o.url_launch;
      this.launchUrl =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('url_launch', 'a text', v);
      v = o.url;
      this.inAppUrl =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('url', 'a text', v);
      v = o.screenIndex;
      this.screenIndex =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('screenIndex', 'an integer', v);
      v = o.screen;
      this.screenName =
        v === undefined
          ? ''
          : v === null
            ? null
            : typeof v === 'string'
              ? v
              : badValue('screen', 'a text', v);
      v = o.name;
      this.name =
        v === undefined ? '' : v === null ? null : typeof v === 'string' ? v : badValue('name', 'a text', v);
      v = o.colors;
      if (v === undefined || v === null) this.colors = [];
      else if (isList(v)) this.colors = anyList(v, 'colors', depth + 1);
      else badValue('colors', 'an array', v);
      v = o.originalColor;
      this.originalColor =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('originalColor', 'a Boolean', v);
      v = o.pageKey;
      this.pageKey =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('pageKey', 'a text', v);
      v = o.filterUrl;
      this.filterUrl =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('filterUrl', 'a text', v);
      v = o.imageRatio;
      this.imageRatio =
        v === undefined
          ? 1
          : v === null
            ? null
            : typeof v === 'number'
              ? v
              : badValue('imageRatio', 'a number', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // OnBoarding
  '1kemxedj121': (link) => {
    const dataRecord = link.record('data');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      const v = o.data;
      if (v === undefined || v === null) this.data = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = dataRecord(v[i], 'data', i, depth + 2, inputs);
        this.data = list;
      } else badValue('data', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // Setting
  '1nox8lidjmr': (link) => {
    const instaTokenField = link.field('instaToken');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.MainColor;
      this.mainColor =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('MainColor', 'a text', v);
      v = o.geetingEnable;
      this.geetingEnable =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('geetingEnable', 'a Boolean', v);
      v = o.geetingMsg;
      this.geetingMsg =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('geetingMsg');
      v = o.ProductListLayout;
      this.productListLayout =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('ProductListLayout', 'a text', v);
      v = o.CategoryImageOnly;
      this.categoryImageOnly =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('CategoryImageOnly', 'a Boolean', v);
      v = o.StickyHeader;
      this.stickyHeader =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('StickyHeader', 'a Boolean', v);
      v = o.DisableImageBackgroundColorDetect;
      this.disableImageBackgroundColorDetect =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('DisableImageBackgroundColorDetect', 'a Boolean', v);
      v = o.StockId;
      this.stockId =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('StockId', 'an integer', v);
      v = o.rootCategory;
      this.rootCategory =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('rootCategory', 'an integer', v);
      v = o.enable_tabby_in_pdp;
      this.enableTabbyInPdp =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('enable_tabby_in_pdp', 'a Boolean', v);
      v = o.enable_tamara_in_pdp;
      this.enableTamaraInPdp =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('enable_tamara_in_pdp', 'a Boolean', v);
      v = o.categorySeeAllDisable;
      this.categorySeeAllDisable =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('categorySeeAllDisable', 'a Boolean', v);
      v = o.kMinPriceFilter;
      this.kMinPriceFilter =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('kMinPriceFilter', 'a number', v);
      v = o.kMaxPriceFilter;
      this.kMaxPriceFilter =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('kMaxPriceFilter', 'a number', v);
      v = o.kFilterDivision;
      this.kFilterDivision =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('kFilterDivision', 'a number', v);
      v = o.disableYoumightalsolike;
      this.disableYoumightalsolike =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('disableYoumightalsolike', 'a Boolean', v);
      v = o.kSliderActiveColor;
      this.kSliderActiveColor =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('kSliderActiveColor', 'a text', v);
      v = o.kSliderInactiveColor;
      this.kSliderInactiveColor =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('kSliderInactiveColor', 'a text', v);
      v = o.ProductPlaceHolder;
      this.productPlaceHolder =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('ProductPlaceHolder', 'a text', v);
      v = o.storePickupEnable;
      this.storePickupEnable =
        v === undefined
          ? false
          : v === null
            ? null
            : typeof v === 'boolean'
              ? v
              : badValue('storePickupEnable', 'a Boolean', v);
      v = o.loginPopupTitle;
      this.loginPopupTitle =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('loginPopupTitle', 'a text', v);
      v = o.loginPopupBody;
      this.loginPopupBody =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('loginPopupBody', 'a text', v);
      v = o.loginPopupTc;
      this.loginPopupTc =
        v === undefined
          ? 'Terms and condition apply.'
          : v === null
            ? null
            : typeof v === 'string'
              ? v
              : badValue('loginPopupTc', 'a text', v);
      v = o.enableInstagramView;
      this.enableInstagramView =
        v === undefined
          ? true
          : v === null
            ? null
            : typeof v === 'boolean'
              ? v
              : badValue('enableInstagramView', 'a Boolean', v);
      v = o.instagramMediaLimit;
      this.instagramMediaLimit =
        v === undefined
          ? 6
          : v === null
            ? null
            : typeof v === 'number' && Number.isInteger(v)
              ? v
              : badValue('instagramMediaLimit', 'an integer', v);
      v = o.instagramCarousel;
      this.instagramCarousel =
        v === undefined
          ? true
          : v === null
            ? null
            : typeof v === 'boolean'
              ? v
              : badValue('instagramCarousel', 'a Boolean', v);
      v = o.instagramViewTitle;
      this.instagramViewTitle =
        v === undefined
          ? 'Follow us on Instagram'
          : v === null
            ? null
            : typeof v === 'string'
              ? v
              : badValue('instagramViewTitle', 'a text', v);
      v = o.enableGiftWrap;
      this.enableGiftWrap =
        v === undefined
          ? false
          : v === null
            ? null
            : typeof v === 'boolean'
              ? v
              : badValue('enableGiftWrap', 'a Boolean', v);
      this.instaToken = instaTokenField.read(o, '', depth, inputs);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // TabBar
  hfashtkwqm: (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.layout;
      this.layout =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('layout', 'a text', v);
      v = o.icon;
      this.icon =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('icon', 'a text', v);
      v = o.categoryLayout;
      this.categoryLayout =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('categoryLayout', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // UpgradeRequired
  '11dcr4r9gh7': (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.type;
      this.type =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('type', 'a text', v);
      v = o.latest;
      this.latest =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('latest', 'a text', v);
      v = o.minVersion;
      this.minVersion =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('minVersion', 'a text', v);
      v = o.title;
      this.title =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('title', 'a text', v);
      v = o.image;
      this.image =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('image', 'a text', v);
      v = o.iosLink;
      this.iosLink =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('iosLink', 'a text', v);
      v = o.androidLink;
      this.androidLink =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('androidLink', 'a text', v);
      v = o.buttonTitle;
      this.buttonTitle =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('buttonTitle', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
