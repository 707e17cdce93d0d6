/** What the device says of itself: the browser the app runs in, and the device's model. */
export type DeviceDescription = {
  readonly browserName: string;
  readonly browserVersion: string;
  /** "" where the browser does not tell. */
  readonly model: string;
};

export interface DeviceInfo {
  describe(): Promise<DeviceDescription>;
}

type BrandVersion = { readonly brand: string; readonly version: string };

/** Browsers list made-up brands among the real ones ("Not A;Brand"), to keep sniffers honest. */
const MADE_UP_BRAND = /not.?a.?brand/i;
/** Chromium is in every Chromium browser's list; the browser's own brand says more. */
const ENGINE_BRAND = 'Chromium';

/** User-agent client hints where the browser has them, else the user-agent text. */
export class BrowserDeviceInfo implements DeviceInfo {
  async describe(): Promise<DeviceDescription> {
    const hints: unknown = Reflect.get(navigator, 'userAgentData');
    const getValues: unknown = isObject(hints) ? Reflect.get(hints, 'getHighEntropyValues') : undefined;
    if (typeof getValues !== 'function') return fromUserAgent(navigator.userAgent);
    let values: unknown;
    try {
      values = await Reflect.apply(getValues, hints, [['model', 'fullVersionList']]);
    } catch (error) {
      // A browser may refuse the detailed hints; the user-agent text still names it.
      if (!(error instanceof Error)) throw error;
      return fromUserAgent(navigator.userAgent);
    }
    const brand = pickBrand(brandsOf(isObject(values) ? Reflect.get(values, 'fullVersionList') : undefined));
    const model: unknown = isObject(values) ? Reflect.get(values, 'model') : undefined;
    return {
      browserName: brand?.brand ?? 'Browser',
      browserVersion: brand?.version ?? '',
      model: typeof model === 'string' ? model : '',
    };
  }
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

function brandsOf(value: unknown): BrandVersion[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    const brand: unknown = isObject(entry) ? Reflect.get(entry, 'brand') : undefined;
    const version: unknown = isObject(entry) ? Reflect.get(entry, 'version') : undefined;
    return typeof brand === 'string' && typeof version === 'string' ? [{ brand, version }] : [];
  });
}

function pickBrand(brands: readonly BrandVersion[]): BrandVersion | undefined {
  const real = brands.filter((entry) => !MADE_UP_BRAND.test(entry.brand));
  return real.find((entry) => entry.brand !== ENGINE_BRAND) ?? real[0];
}

/** The browser a user-agent text names: the last known name in it ("Version" is Safari's). */
function fromUserAgent(userAgent: string): DeviceDescription {
  const names = [...userAgent.matchAll(/(Firefox|Edg|OPR|Chrome|Version)\/([\d.]+)/g)];
  const last = names.findLast(([, name]) => name !== 'Version') ?? names.at(-1);
  const [, name = 'Browser', version = ''] = last ?? [];
  return { browserName: name === 'Version' ? 'Safari' : name, browserVersion: version, model: '' };
}

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    private readonly description: DeviceDescription = {
      browserName: 'Chrome',
      browserVersion: '139.0.0.0',
      model: 'Pixel 7',
    },
  ) {}

  describe(): Promise<DeviceDescription> {
    return Promise.resolve(this.description);
  }
}
