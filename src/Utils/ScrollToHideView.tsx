import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';

import { onceAFrame } from './onceAFrame';

export type ScrollDirection = 'forward' | 'reverse';

/**
 * Reports each change of the user's scroll direction once: "reverse" when they move on toward
 * the end (always the first report), "forward" when they come back toward the start. Its
 * children go inside `scrollRef`'s element.
 *
 * The direction is read from where the content sits in the scroller, not from the scroll
 * offset: when a bar above the content changes height, the browser moves the offset to keep
 * the content in place (scroll anchoring), and reading that correction as the user's scroll
 * would flip the bar back, again and again.
 */
export function ScrollToHideView({
  scrollRef,
  onDirectionChanged,
  children,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  onDirectionChanged: (direction: ScrollDirection) => void;
  children: ReactNode;
}) {
  const content = useRef<HTMLDivElement>(null);
  const shown = useRef(true);
  const callback = useRef(onDirectionChanged);
  useLayoutEffect(() => {
    callback.current = onDirectionChanged;
  });

  useEffect(() => {
    const scroller = scrollRef.current;
    const element = content.current;
    if (!scroller || !element) return;
    const position = () => scroller.getBoundingClientRect().top - element.getBoundingClientRect().top;
    let last = position();
    const onScroll = () => {
      const now = position();
      const delta = now - last;
      // Rounding of fractional layout moves the content by less than a pixel either way.
      if (Math.abs(delta) < 1) return;
      last = now;
      if (delta > 0 && shown.current) {
        shown.current = false;
        callback.current('reverse');
      } else if (delta < 0 && !shown.current) {
        shown.current = true;
        callback.current('forward');
      }
    };
    const frame = onceAFrame(onScroll);
    scroller.addEventListener('scroll', frame.request, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', frame.request);
      frame.cancel();
    };
  }, [scrollRef]);

  return <div ref={content}>{children}</div>;
}
