/*
 * Checks the countdown from its choice of target to its ticking, on a fake clock that moves only
 * when a test advances it. The component picks its target at render from the clock's time and the
 * two window edges, then adds a minute. Expected readings are therefore the distance from the
 * clock's start to the edge, plus 60 seconds.
 */
import { act, render, screen } from '@testing-library/react';
import { installTestServices, type TestServices } from '../testing/testServices';
import { addZero, CustomCountDown } from './CustomCountDown';

// The fake clock starts at 2026-01-01T00:00:00Z.
let services: TestServices;
beforeEach(() => {
  services = installTestServices();
});

/** The four numbers of the clock, as shown. */
function clockNumbers(): string[] {
  return Array.from(
    screen.getByRole('timer').querySelectorAll('.custom-count-down__number'),
    (n) => n.textContent,
  );
}

/**
 * Wrapped in `act` so that the renders caused by the ticks are done before the numbers are read;
 * callers must await it.
 */
function advance(ms: number): Promise<void> {
  return act(() => services.clock.advance(ms));
}

test.each([
  [7, '07'],
  [0, '00'],
  [10, '10'],
  [123, '123'],
])('addZero(%d) is %j', (value, text) => {
  expect(addZero(value)).toBe(text);
});

// Dates that cannot be parsed must end in an empty render rather than an error, including one that
// has the right form but names February 30.
test.each([
  ['the window is over', '2025-12-01T00:00:00Z', '2025-12-31T00:00:00Z'],
  ['the start is missing', '', '2026-02-01T00:00:00Z'],
  ['the end is missing', '2025-12-01T00:00:00Z', null],
  ['the end is not a date', '2025-12-01T00:00:00Z', 'soon'],
  ['the end is not a calendar date', '2025-12-01T00:00:00Z', '2026-02-30 10:00:00'],
])('shows nothing when %s', (_, startTime, endTime) => {
  const { container } = render(
    <CustomCountDown title="Flash sale" startTime={startTime} endTime={endTime} showArrow />,
  );
  expect(container).toBeEmptyDOMElement();
});

test('inside the window it counts to a minute past the end under its own caption', () => {
  render(
    <CustomCountDown
      title="Flash sale"
      startTime="2025-12-31 10:00:00Z"
      endTime="2026-01-01T00:05:00Z"
      showArrow={false}
    />,
  );
  expect(screen.getByText('FLASH SALE')).toBeInTheDocument();
  // The end is 5 minutes ahead, and the extra minute makes it 6.
  expect(clockNumbers()).toEqual(['00', '00', '06', '00']);
  expect(screen.getByText('DAYS')).toBeInTheDocument();
  expect(screen.getByText('SECS')).toBeInTheDocument();
});

test('before the window it counts to its start under "Starts In:"', () => {
  render(
    <CustomCountDown
      title="Flash sale"
      startTime="2026-01-02T03:04:05+00:00"
      endTime="2026-01-03T00:00:00Z"
      showArrow
    />,
  );
  expect(screen.getByText('STARTS IN:')).toBeInTheDocument();
  expect(screen.queryByText('FLASH SALE')).not.toBeInTheDocument();
  // 1 day, 3 hours, 4 minutes and 5 seconds to the start, plus the extra minute.
  expect(clockNumbers()).toEqual(['01', '03', '05', '05']);
});

test('a hundred days left shows 100 days', () => {
  // The end lies a minute short of a hundred days ahead.
  render(
    <CustomCountDown
      title="Sale"
      startTime="2025-12-01T00:00:00Z"
      endTime="2026-04-10T23:59:00Z"
      showArrow
    />,
  );
  // The extra minute moves the target to April 11, 00:00: 90 days for January to March and 10
  // more. Days are not wrapped or cut to two digits.
  expect(clockNumbers()).toEqual(['100', '00', '00', '00']);
});

test('the clock ticks every second and stays at zero once the target is reached', async () => {
  render(
    <CustomCountDown
      title="Sale"
      startTime="2025-12-01T00:00:00Z"
      endTime="2026-01-01T00:00:10Z"
      showArrow
    />,
  );
  expect(clockNumbers()).toEqual(['00', '00', '01', '10']);
  await advance(1000);
  expect(clockNumbers()).toEqual(['00', '00', '01', '09']);
  // 69 of the 70 seconds have now passed, so the next tick is the one that reaches the target.
  await advance(68_000);
  expect(clockNumbers()).toEqual(['00', '00', '00', '01']);
  await advance(1000);
  expect(clockNumbers()).toEqual(['00', '00', '00', '00']);
  await advance(5000);
  expect(clockNumbers()).toEqual(['00', '00', '00', '00']);
  // The tick that reaches the target sets no further timer, so nothing keeps running behind the
  // zeros.
  expect(services.clock.pendingCount).toBe(0);
});
