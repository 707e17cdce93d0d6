/*
 * Checks which fixed customer text each network error kind, the two JSON errors and an unforeseen
 * error give; the messages the errors carry themselves never appear in the result.
 */
import { JsonFormatError, JsonShapeError } from '../Models/JsonErrors';
import { NetworkError } from '../Platform/NetworkError';
import { errorText } from './errorText';

// The shape error row would fail if `JsonShapeError` became a subclass of `JsonFormatError`.
test.each<[unknown, string]>([
  [new NetworkError('noConnection', 'offline'), 'No internet connection.'],
  [new NetworkError('protocol', 'reset'), 'HTTP error occured.'],
  [new NetworkError('timeout', 'late'), 'Request timedout.'],
  [new NetworkError('encoding', 'not UTF-8'), 'Invalid data format.'],
  [new JsonFormatError('', 'not JSON'), 'Invalid data format.'],
  [new JsonShapeError('items', 'expected an array'), 'Unknown error occured.'],
  [new NetworkError('noToken', 'no token'), 'Unknown error occured.'],
  [new TypeError('boom'), 'Unknown error occured.'],
])('errorText(%o) is %j', (error, text) => {
  expect(errorText(error)).toBe(text);
});
