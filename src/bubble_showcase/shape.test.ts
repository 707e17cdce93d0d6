import { Oval } from './shape';

test.each([
  [10, { left: 20, top: 30, right: 60, bottom: 50 }, 'M10 40A30 20 0 1 0 70 40A30 20 0 1 0 10 40Z'],
  // Crossed edges, as the tab shell's highlights have them: the oval narrows as the spread grows.
  [5, { left: 60, top: 50, right: 20, bottom: 30 }, 'M25 40A15 5 0 1 0 55 40A15 5 0 1 0 25 40Z'],
  [10, { left: 60, top: 50, right: 20, bottom: 30 }, 'M30 40A10 0 0 1 0 50 40A10 0 0 1 0 30 40Z'],
])('an oval of spread %d around %j is %j', (spread, highlight, path) => {
  expect(new Oval(spread).makePath(highlight)).toBe(path);
});
