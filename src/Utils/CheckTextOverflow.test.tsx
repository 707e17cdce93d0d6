/*
 * Checks when the text switches between one still copy and two scrolling ones, using faked widths
 * in place of layout. The component reads those widths on mount and again whenever the display
 * reports a resize. A test therefore changes `boxWidth` first and then resizes, because the new
 * width goes unnoticed until that notification.
 */
import { act, render, screen } from '@testing-library/react';
import { installTestServices, type TestServices } from '../testing/testServices';
import { CheckTextOverflow } from './CheckTextOverflow';

// jsdom lays nothing out: every box is `boxWidth` wide and a text is 8 per character.
let boxWidth = 100;
let services: TestServices;
beforeEach(() => {
  services = installTestServices();
  boxWidth = 100;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => boxWidth);
  // A plain `function` is needed here: `this` must be the measured element, so that the width
  // follows its own text.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.textContent.length * 8;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

function copiesShown(text: string): number {
  return screen.getAllByText(text).length;
}

test('a text that fits is shown once, still, in its style', () => {
  render(<CheckTextOverflow text="Good morning" style={{ color: 'rgb(185, 242, 116)' }} />);
  const text = screen.getByText('Good morning');
  expect(copiesShown('Good morning')).toBe(1);
  expect(text.parentElement).not.toHaveClass('check-text-overflow--scrolling');
  expect(text.parentElement).toHaveStyle({ color: 'rgb(185, 242, 116)' });
});

test('a text that does not fit scrolls as repeated copies, and stops when the window grows', () => {
  const greeting = 'Good morning, Alexandra Montgomery';
  render(<CheckTextOverflow text={greeting} style={{}} />);
  // 34 characters make 272, wider than the box of 100; "Good morning" makes 96 and fits.
  expect(copiesShown(greeting)).toBe(2);
  expect(screen.getAllByText(greeting)[0]?.closest('.check-text-overflow')).toHaveClass(
    'check-text-overflow--scrolling',
  );

  // 272 now fits in 400, but only the resize below triggers the new measure.
  boxWidth = 400;
  act(() => {
    services.display.resize({ width: 800, height: 1280 });
  });
  expect(copiesShown(greeting)).toBe(1);
});

test('a text that fits starts scrolling when the window shrinks below it', () => {
  boxWidth = 400;
  render(<CheckTextOverflow text="Good morning, Alexandra Montgomery" style={{}} />);
  expect(copiesShown('Good morning, Alexandra Montgomery')).toBe(1);
  boxWidth = 100;
  act(() => {
    services.display.resize({ width: 360, height: 690 });
  });
  expect(copiesShown('Good morning, Alexandra Montgomery')).toBe(2);
});
