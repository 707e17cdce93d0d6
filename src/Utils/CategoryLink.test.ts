/*
 * Runs both link readers over one table, whose rows without leading digits show that a marker
 * alone still gives "" but leaves nothing to ask ahead.
 */
import { categoryIdOfLink, launchListCategory } from './CategoryLink';

test.each([
  ['/catalog/category/view/id/27', '27', '27'],
  ['https://store.test/catalog/category/view/id/27/vitamins', '27', '27'],
  ['/catalog/category/view/id/27?color=49', '27', null],
  ['/catalog/category/view/id/', '', null],
  ['/catalog/category/view/id/x27', '', null],
  ['/vitamins.html', null, null],
])('%s names category %j, and a start there asks %j ahead', (link, id, ahead) => {
  expect(categoryIdOfLink(link)).toBe(id);
  expect(launchListCategory(link)).toBe(ahead);
});
