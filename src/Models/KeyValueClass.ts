import { JsonShapeError } from './JsonErrors';
import { isJsonObject } from './JsonText';

/**
 * One row of the delivery-area list: an area, or (with empty `area` and `sourceCode` and no
 * `stockId`) the header row of a governorate.
 */
export class KeyValueClass {
  constructor(
    readonly area: string,
    /** The display name; in practice text. */
    readonly areaName: unknown,
    readonly sourceCode: string,
    /** The stock id as text; none in a header row. */
    readonly stockId: string | null,
  ) {}

  static header(governorate: string): KeyValueClass {
    return new KeyValueClass('', governorate, '', null);
  }

  /** An area entry of "/V1/vmx/arealist"; "area" and "source_code" must be texts. */
  static fromAreaEntry(json: unknown, path: string): KeyValueClass {
    if (!isJsonObject(json)) throw new JsonShapeError(path, 'expected an object');
    const { area, area_name: areaName, source_code: sourceCode, stock_id: stockId } = json;
    if (typeof area !== 'string') throw new JsonShapeError(`${path}.area`, 'expected a text');
    if (typeof sourceCode !== 'string') throw new JsonShapeError(`${path}.source_code`, 'expected a text');
    return new KeyValueClass(area, areaName ?? null, sourceCode, stockText(stockId));
  }
}

function stockText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}
