import { JsonFormatError } from '../Models/JsonErrors';
import { NetworkError } from '../Platform/NetworkError';

/**
 * The fixed text a customer sees for a request that broke off or an answer that could not be
 * read. A shape error, a missing token and anything unforeseen are all "Unknown error occured.".
 */
export function errorText(error: unknown): string {
  if (error instanceof JsonFormatError) return 'Invalid data format.';
  if (!(error instanceof NetworkError)) return 'Unknown error occured.';
  switch (error.kind) {
    case 'noConnection':
      return 'No internet connection.';
    case 'protocol':
      return 'HTTP error occured.';
    case 'timeout':
      return 'Request timedout.';
    case 'encoding':
      return 'Invalid data format.';
    case 'noToken':
      return 'Unknown error occured.';
    default: {
      const unknownKind: never = error.kind;
      return unknownKind;
    }
  }
}
