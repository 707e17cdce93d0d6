const RANDOM_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const RANDOM_LENGTH = 10;

/** Ten characters drawn from letters and digits; used to keep caches from answering. */
export function randomText(): string {
  let text = '';
  for (let i = 0; i < RANDOM_LENGTH; i++) {
    text += RANDOM_ALPHABET.charAt(Math.floor(Math.random() * RANDOM_ALPHABET.length));
  }
  return text;
}
