import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';

export type ScrollDirection = 'forward' | 'reverse';

/**
 * Reports each change of the user's scroll direction once: "reverse" when they move on toward
 * the end (always the first report), "forward" when they come back toward the start.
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
  const shown = useRef(true);
  const last = useRef(0);
  const callback = useRef(onDirectionChanged);
  useLayoutEffect(() => {
    callback.current = onDirectionChanged;
  });

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    last.current = element.scrollTop;
    const onScroll = () => {
      const top = element.scrollTop;
      const delta = top - last.current;
      last.current = top;
      if (delta > 0 && shown.current) {
        shown.current = false;
        callback.current('reverse');
      } else if (delta < 0 && !shown.current) {
        shown.current = true;
        callback.current('forward');
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
    };
  }, [scrollRef]);

  return children;
}
