/**
 * A failure answered as the store's REST interface answers it: a status and a body of
 * {"message", "parameters"}, where the message keeps its placeholders as Magento sends them.
 */
export class StoreError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly parameters: Record<string, unknown> | readonly unknown[] | null = null,
  ) {
    super(message);
  }

  static decoding(): StoreError {
    return new StoreError(400, 'Decoding error.');
  }

  static requiredField(fieldName: string): StoreError {
    return new StoreError(400, '"%fieldName" is required. Enter and try again.', { fieldName });
  }

  static invalidFieldValue(fieldName: string, value: unknown): StoreError {
    return new StoreError(400, 'Invalid value of "%value" provided for the %fieldName field.', {
      fieldName,
      value,
    });
  }

  static invalidType(value: unknown, type: string): StoreError {
    return new StoreError(
      400,
      'The "%value" value\'s type is invalid. The "%type" type was expected. Verify and try again.',
      { value, type },
    );
  }

  static noSuchEntity(fieldName: string, fieldValue: unknown): StoreError {
    return new StoreError(404, 'No such entity with %fieldName = %fieldValue', { fieldName, fieldValue });
  }

  static noSuchProduct(): StoreError {
    return new StoreError(
      404,
      "The product that was requested doesn't exist. Verify the product and try again.",
    );
  }

  static unauthorized(): StoreError {
    return new StoreError(401, "The consumer isn't authorized to access %resources.", { resources: 'self' });
  }

  /** The body the store sends with this failure. */
  toJson(): Record<string, unknown> {
    return this.parameters === null
      ? { message: this.message }
      : { message: this.message, parameters: this.parameters };
  }
}
