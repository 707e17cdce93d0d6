import { render, screen } from '@testing-library/react';
import { LabelElement } from '../../Models/ProductListingModel';
import { installTestServices, type TestServices } from '../../testing/testServices';
import { labelsList } from './ProductLabels';

let services: TestServices;

function label(labelName: string, position: string, more: Record<string, unknown> = {}): LabelElement {
  return LabelElement.fromJson({ labelName, position, isImage: false, bgColor: '#007B3F', ...more });
}

function place(labels: LabelElement[] | null, isTablet = false) {
  const { container } = render(<div>{labelsList(labels, isTablet)}</div>);
  return [...container.querySelectorAll<HTMLElement>('.product-label')].map((box) => {
    const text = box.querySelector<HTMLElement>('.product-label__text');
    return {
      name: box.textContent,
      top: box.style.top,
      left: box.style.left,
      right: box.style.right,
      fontSize: text?.style.fontSize,
    };
  });
}

beforeEach(() => {
  services = installTestServices();
});

test('"top-left" and "top-right" badges each stack downwards from 0, 30 apart', () => {
  const placed = place([
    label('A', 'top-left'),
    label('B', 'top-left'),
    label('R', 'top-right'),
    label('C', 'top-left'),
  ]);
  expect(placed.map(({ name, top, left, right }) => [name, top, left, right])).toEqual([
    ['A', '0px', '0px', ''],
    ['B', '30px', '0px', ''],
    ['R', '0px', '', '0px'],
    ['C', '60px', '0px', ''],
  ]);
});

test.each([
  ['top-left', '0px', '0px', '', 'borderBottomRightRadius', '12px'],
  ['top-right', '0px', '', '0px', 'borderBottomLeftRadius', '12px'],
  ['top-center', '5px', '0px', '0px', 'borderRadius', '8px'],
  ['bottom-left', '100px', '0px', '', 'borderBottomRightRadius', '12px'],
  ['bottom-right', '100px', '', '0px', 'borderBottomRightRadius', '12px'],
  ['bottom-center', '110px', '0px', '0px', 'borderRadius', '8px'],
] as const)('a "%s" badge on a phone sits at top %s', (position, top, left, right, corner, radius) => {
  const [placed] = place([label('X', position)]);
  expect(placed).toMatchObject({ top, left, right });
  expect(screen.getByText('X').style[corner]).toBe(radius);
});

test('an unlisted position sits higher on a tablet, in scaled height units', () => {
  services.display.resize({ width: 800, height: 1380 });
  expect(place([label('X', 'bottom-center')], true)[0]?.top).toBe('160px');
});

test.each([
  [false, ['10px', '10px', '7px']],
  [true, ['15px', '20px', '14px']],
])('font sizes on a tablet (%s): "top-left" keeps its own size, the others scale', (isTablet, sizes) => {
  const placed = place(
    [
      label('-20 %', 'top-left', { fontSize: '15' }),
      label('New', 'top-right', { fontSize: '12' }),
      label('Low', 'bottom-left', { fontSize: '12' }),
    ],
    isTablet,
  );
  expect(placed.map((entry) => entry.fontSize)).toEqual(sizes);
});

test('a "top-center" background given in "px" is none; elsewhere a colour text is read as a colour', () => {
  place([
    label('Centre', 'top-center', { bgColor: '10px' }),
    label('Alpha', 'top-right', { bgColor: '80FF0000' }),
    label('Zero', 'top-left', { bgColor: '#000000', fontColor: null }),
  ]);
  expect(screen.getByText('Centre').style.backgroundColor).toBe('');
  expect(screen.getByText('Alpha').style.backgroundColor).toBe('rgba(255, 0, 0, 0.502)');
  expect(screen.getByText('Zero').style.backgroundColor).toBe('rgb(0, 0, 0)');
  expect(screen.getByText('Zero').style.color).toBe('rgb(255, 255, 255)');
});

test('no labels give no views', () => {
  expect(labelsList(null, false)).toEqual([]);
  expect(labelsList([], true)).toEqual([]);
});
