/*
 * Runs the button through its cycle with an action the test settles by hand and a clock it
 * advances itself. `pressable` renders the button and hands back the means to end the action and
 * count its runs. The tests find the button by accessible name, so the label, busy text and mark
 * show which phase it is in. Services are installed afresh before each test, as the button takes
 * its timer from them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installTestServices, type TestServices } from '../testing/testServices';
import { BusyButton, NOT_SENT, type BusyOutcome } from './BusyButton';

let services: TestServices;

beforeEach(() => {
  services = installTestServices();
});

/** A button whose action the test settles; it counts how often the action ran. */
function pressable() {
  // Does nothing until a tap runs the action, which puts the promise's own `resolve` here.
  let settle: (outcome: BusyOutcome) => void = () => undefined;
  let runs = 0;
  const onPress = () => {
    runs++;
    return new Promise<BusyOutcome>((resolve) => {
      settle = resolve;
    });
  };
  render(<BusyButton label="Login Now" onPress={onPress} />);
  return {
    // A wrapper, so that it reads `settle` when called and not the empty one from before the tap.
    settle: (outcome: BusyOutcome) =>
      act(() => {
        settle(outcome);
        return Promise.resolve();
      }),
    runs: () => runs,
  };
}

test.each([
  ['true', true, 'Done'],
  ['false', false, 'Failed'],
])(
  'while busy it says "Loading..." and ignores taps; %s leaves its mark for one second',
  async (_case, outcome, mark) => {
    const action = pressable();
    fireEvent.click(screen.getByRole('button', { name: 'Login Now' }));
    const button = screen.getByRole('button', { name: 'Loading...' });
    fireEvent.click(button);
    expect(action.runs()).toBe(1);
    await action.settle(outcome);
    expect(screen.getByRole('img', { name: mark })).toBeInTheDocument();
    fireEvent.click(button);
    expect(action.runs()).toBe(1);
    // 999 ms and then 1 ms pin the end of the mark to exactly 1000 ms.
    await act(() => services.clock.advance(999));
    expect(screen.getByRole('img', { name: mark })).toBeInTheDocument();
    await act(() => services.clock.advance(1));
    expect(screen.getByRole('button', { name: 'Login Now' })).toBeInTheDocument();
  },
);

test('an action that throws gets the error mark; one that sent nothing goes straight back', async () => {
  render(<BusyButton label="Submit" onPress={() => Promise.reject(new Error('boom'))} />);
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  expect(await screen.findByRole('img', { name: 'Failed' })).toBeInTheDocument();

  const action = pressable();
  fireEvent.click(screen.getByRole('button', { name: 'Login Now' }));
  await action.settle(NOT_SENT);
  expect(screen.getByRole('button', { name: 'Login Now' })).toBeInTheDocument();
});
