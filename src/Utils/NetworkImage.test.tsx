/*
 * Drives `NetworkImage` with a fake `IntersectionObserver`, so that the test decides when a frame
 * comes near the view. Rendering puts a far picture's frame in `watched`; `comeNear` then runs the
 * component's callback, which stops watching the frame and gives the image its address. The
 * component keeps one observer for all its pictures, so `FakeObserver.current` can carry over from
 * one test to the next.
 */
import { act, render } from '@testing-library/react';
import { NetworkImage } from './NetworkImage';

/** A stand-in for the browser's observer: the test says which frames came near the view. */
class FakeObserver {
  static current: FakeObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(private readonly report: IntersectionObserverCallback) {
    FakeObserver.current = this;
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  comeNear(element: Element) {
    const entry = { target: element, isIntersecting: true } as IntersectionObserverEntry;
    this.report([entry], this as unknown as IntersectionObserver);
  }
}

beforeEach(() => {
  // Must be in place before a render: where the global is undefined, the component counts every
  // picture as near.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

test('a picture off the view is asked only once its frame comes near; an eager one at once', () => {
  const { container } = render(
    <>
      <NetworkImage url="/media/far.svg" />
      <NetworkImage url="/media/first.svg" isEager />
    </>,
  );
  const [far, first] = Array.from(container.querySelectorAll('img'));
  expect(far?.getAttribute('src')).toBeNull();
  expect(first?.getAttribute('src')).toBe('/media/first.svg');
  // Nothing sweeps for a picture not yet asked.
  const sweeping = () => container.querySelectorAll('.shimmer-loading:not(.shimmer-loading--still)').length;
  expect(sweeping()).toBe(1);

  const observer = FakeObserver.current;
  const frame = far?.parentElement;
  if (!observer || !frame) throw new Error('the far picture is not watched');
  act(() => {
    observer.comeNear(frame);
  });
  expect(far.getAttribute('src')).toBe('/media/far.svg');
  // No load event has fired, so both pictures still show a placeholder, and now both sweep.
  expect(sweeping()).toBe(2);
  expect(observer.watched.has(frame)).toBe(false);
});

test('a picture removed before it comes near is no longer watched', () => {
  const { container, unmount } = render(<NetworkImage url="/media/far.svg" />);
  const frame = container.querySelector('.network-image');
  unmount();
  // A frame that was not found would give null here, not false, and fail the test.
  expect(frame && FakeObserver.current?.watched.has(frame)).toBe(false);
});
