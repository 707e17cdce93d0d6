import { isJsonObject, ownValue, type JsonObject } from '../Models/JsonText';

type Parameters = readonly unknown[] | JsonObject | null;

/**
 * The store answered, but refused: its status and its "message" with the "parameters" filled
 * in, as the store's own pages show it. It stands beside `NetworkError`, which says the store
 * could not be asked at all.
 */
export class StoreRefusal extends Error {
  constructor(
    readonly status: number,
    /** The store's message with its placeholders filled in; null when the answer had none. */
    readonly storeMessage: string | null,
    readonly parameters: Parameters = null,
  ) {
    super(storeMessage ?? `The store answered ${status}`);
    this.name = 'StoreRefusal';
  }

  /** The refusal an answer's body describes; a body that is not the store's error shape has no message. */
  static fromAnswer(statusCode: number, body: string): StoreRefusal {
    let reply: unknown = null;
    try {
      reply = JSON.parse(body);
    } catch (error) {
      if (!(error instanceof SyntaxError)) throw error;
    }
    if (!isJsonObject(reply)) return new StoreRefusal(statusCode, null);
    const message = ownValue(reply, 'message');
    const raw = ownValue(reply, 'parameters');
    const parameters = Array.isArray(raw) || isJsonObject(raw) ? raw : null;
    return new StoreRefusal(
      statusCode,
      typeof message === 'string' ? fillIn(message, parameters) : null,
      parameters,
    );
  }

  /** The store's raw message says so (placeholders and all), e.g. "No such entity". */
  says(text: string): boolean {
    return this.storeMessage?.includes(text) === true;
  }
}

/**
 * Magento's placeholders: "%1", "%2" name the entries of a parameter list, "%fieldName" the keys
 * of a parameter map. A placeholder without a value stays as it is.
 */
function fillIn(message: string, parameters: Parameters): string {
  if (parameters === null) return message;
  const valueOf = (key: string): unknown => {
    if (isJsonObject(parameters)) return ownValue(parameters, key);
    return /^\d+$/.test(key) ? parameters.at(Number(key) - 1) : undefined;
  };
  return message.replace(/%(\w+)/g, (placeholder, key: string) => {
    const value = valueOf(key);
    if (value === undefined) return placeholder;
    if (typeof value === 'string') return value;
    return typeof value === 'number' || typeof value === 'boolean' ? String(value) : JSON.stringify(value);
  });
}
