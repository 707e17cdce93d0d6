/*
 * Checks where `labelsList` places a product's badges and how it styles them. The helpers build
 * labels from JSON, render the returned views and read inline styles from the page, while zone and
 * key come straight from the result.
 */
import { render, screen } from '@testing-library/react';
import { LabelElement } from '../../Models/ProductListingModel';
import { installTestServices } from '../../testing/testServices';
import { labelsList } from './ProductLabels';

/**
 * `more` is spread last, so a test can override any default, the background colour included.
 */
function label(labelName: string, position: string, more: Record<string, unknown> = {}): LabelElement {
  return LabelElement.fromJson({ labelName, position, isImage: false, bgColor: '#007B3F', ...more });
}

function place(labels: LabelElement[] | null, isTablet = false) {
  const placed = labelsList(labels, isTablet);
  render(<div>{placed.map(({ view }) => view)}</div>);
  return placed.map(({ zone, view }) => ({ zone, key: view.key }));
}

/**
 * Finds each badge by its text, so the names within one call have to differ.
 */
function sizes(labels: LabelElement[], isTablet: boolean) {
  place(labels, isTablet);
  return labels.map((entry) => screen.getByText(entry.labelName ?? '').style.fontSize);
}

beforeEach(() => {
  installTestServices();
});

test.each([
  ['top-left', 'topStart', 'borderBottomRightRadius', '12px'],
  ['top-right', 'topEnd', 'borderBottomLeftRadius', '12px'],
  ['top-center', 'topCenter', 'borderRadius', '8px'],
  ['bottom-left', 'bottomStart', 'borderBottomRightRadius', '12px'],
  ['bottom-right', 'bottomEnd', 'borderBottomRightRadius', '12px'],
  ['bottom-center', 'bottomCenter', 'borderRadius', '8px'],
  ['', 'bottomCenter', 'borderRadius', '8px'],
] as const)('a "%s" badge goes to %s with its corner rounded', (position, zone, corner, radius) => {
  expect(place([label('X', position)])).toEqual([{ zone, key: '0' }]);
  expect(screen.getByText('X').style[corner]).toBe(radius);
});

test('badges keep the order of the list within each place', () => {
  const placed = place([label('A', 'top-left'), label('R', 'top-right'), label('B', 'top-left')]);
  // The key is the index in the whole list, not within the zone: "R" takes 1, so the second
  // "top-left" badge has key 2.
  expect(placed.filter((entry) => entry.zone === 'topStart').map((entry) => entry.key)).toEqual(['0', '2']);
});

// On a phone the given sizes don't show: 10, 10 and 7. On a tablet "top-left" takes its 15, while
// the other two double to 20 and 14 despite their given 12.
test.each([
  [false, ['10px', '10px', '7px']],
  [true, ['15px', '20px', '14px']],
])('font sizes on a tablet (%s): "top-left" keeps its own size, the others scale', (isTablet, expected) => {
  const labels = [
    label('-20 %', 'top-left', { fontSize: '15' }),
    label('New', 'top-right', { fontSize: '12' }),
    label('Low', 'bottom-left', { fontSize: '12' }),
  ];
  expect(sizes(labels, isTablet)).toEqual(expected);
});

test('a "top-center" background given in "px" is none; elsewhere a colour text is read as a colour', () => {
  place([
    label('Centre', 'top-center', { bgColor: '10px' }),
    label('Alpha', 'top-right', { bgColor: '80FF0000' }),
    label('Zero', 'top-left', { bgColor: '#000000', fontColor: null }),
  ]);
  expect(screen.getByText('Centre').style.backgroundColor).toBe('');
  // Eight digits are read with alpha first: 80 is 128 of 255, about 0.502, followed by pure red.
  expect(screen.getByText('Alpha').style.backgroundColor).toBe('rgba(255, 0, 0, 0.502)');
  expect(screen.getByText('Zero').style.backgroundColor).toBe('rgb(0, 0, 0)');
  // A null font colour gives white text.
  expect(screen.getByText('Zero').style.color).toBe('rgb(255, 255, 255)');
});

test('no labels give no views', () => {
  expect(labelsList(null, false)).toEqual([]);
  expect(labelsList([], true)).toEqual([]);
});
