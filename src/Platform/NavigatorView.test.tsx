/*
 * Checks that pushing and popping pages does not render the covered or uncovered ones again.
 */
import { act, render, screen } from '@testing-library/react';
import { Navigator, type PageRoute } from './Navigator';
import { NavigatorView } from './NavigatorView';

const renders = new Map<string, number>();

function Counted({ name }: { name: string }) {
  // Counts in the render itself, so any extra render of a page raises its number above 1.
  renders.set(name, (renders.get(name) ?? 0) + 1);
  return <p>{name}</p>;
}

const page = (name: string): PageRoute => ({
  settings: { name },
  transition: 'default',
  bindings: [],
  build: () => <Counted name={name} />,
});

test('a change of the stack draws the new page only; the pages below are not built again', async () => {
  renders.clear();
  const navigator = new Navigator('1', (settings) => page(settings.name));
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    // The promise settles only when the page closes, so awaiting it here would hang.
    void navigator.pushNamed('/home');
  });
  act(() => {
    void navigator.pushNamed('/list');
  });
  act(() => {
    void navigator.pushNamed('/product');
  });
  // Uncovers `/list`, whose count must stay 1 although it is on top again.
  act(() => {
    navigator.pop();
  });
  expect(await screen.findByText('/list')).toBeInTheDocument();
  expect(Object.fromEntries(renders)).toEqual({ '/home': 1, '/list': 1, '/product': 1 });
});
