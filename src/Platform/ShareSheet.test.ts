/*
 * Runs BrowserShareSheet on hand-made share and clipboard functions that note what they receive,
 * so each test sees both the outcome and which route the text took.
 */
import { BrowserShareSheet } from './ShareSheet';

const content = { title: 'Look', text: 'Look https://www.store.test/catalog/category/view/id/27' };

test('the share sheet gets title and text when the browser has one', async () => {
  const shared: ShareData[] = [];
  const copied: string[] = [];
  const sheet = new BrowserShareSheet({
    share: (data) => {
      shared.push(data);
      return Promise.resolve();
    },
    clipboard: { writeText: (text) => Promise.resolve(void copied.push(text)) },
  });
  expect(await sheet.share(content)).toBe('shared');
  expect([shared, copied]).toEqual([[{ title: 'Look', text: content.text }], []]);
});

// NotAllowedError is a DOMException too, but only the name AbortError ends the attempt, so this
// refusal goes on to the clipboard just as a missing share function does.
test.each<[string, ((data: ShareData) => Promise<void>) | undefined]>([
  ['without a share sheet', undefined],
  ['when the share sheet refuses', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
])('%s the text goes to the clipboard', async (_case, share) => {
  const copied: string[] = [];
  const sheet = new BrowserShareSheet({
    share,
    clipboard: { writeText: (text) => Promise.resolve(void copied.push(text)) },
  });
  expect(await sheet.share(content)).toBe('copied');
  expect(copied).toEqual([content.text]);
});

// AbortError means the customer closed the sheet. It counts as "shared", and share returns before
// reaching the clipboard, which would otherwise be overwritten unasked.
test('closing the share sheet copies nothing', async () => {
  const copied: string[] = [];
  const sheet = new BrowserShareSheet({
    share: () => Promise.reject(new DOMException('closed', 'AbortError')),
    clipboard: { writeText: (text) => Promise.resolve(void copied.push(text)) },
  });
  expect(await sheet.share(content)).toBe('shared');
  expect(copied).toEqual([]);
});
