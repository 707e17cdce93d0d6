import { createContext, useCallback, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { services } from '../Platform/Services';
import { useScale } from '../Utils/ScreenUtil';
import type { BubbleSlide } from './slide';

/**
 * Views under a showcase call the function it provides to move on to the next slide; while no
 * slide shows it changes nothing. Outside a showcase there is no slide to move on.
 */
export const BubbleShowcaseNotification = createContext<() => void>(() => undefined);

/**
 * Coach marks over `children`: `openingDelay` milliseconds after the first frame, when `enabled`
 * was true at that first frame, the slides show one at a time above every screen. Nothing is
 * stored: a new showcase opens again whenever it is enabled.
 */
export function BubbleShowcase({
  slides,
  children,
  counterPattern,
  openingDelay,
  enabled,
}: {
  slides: readonly BubbleSlide[];
  children: ReactNode;
  counterPattern: string;
  openingDelay: number;
  enabled: boolean;
}) {
  const { clock } = services();
  const { size } = useScale();
  const [slideIndex, setSlideIndex] = useState(-1);
  // Whether and when to open is decided once, as the showcase first appears.
  const [opening] = useState(() => ({ enabled, openingDelay }));
  const slideCount = slides.length;

  useEffect(() => {
    if (!opening.enabled) return;
    const timer = clock.setTimer(opening.openingDelay, () => {
      setSlideIndex(0);
    });
    return () => {
      clock.cancelTimer(timer);
    };
  }, [clock, opening]);

  const goToNextSlide = useCallback(() => {
    setSlideIndex((index) => (isFinished(index, slideCount) ? index : index + 1));
  }, [slideCount]);

  const slide = isFinished(slideIndex, slideCount) ? undefined : slides[slideIndex];
  return (
    <BubbleShowcaseNotification value={goToNextSlide}>
      {children}
      {slide &&
        createPortal(
          slide.build({
            size,
            index: slideIndex,
            slideCount,
            counterPattern,
            onSlideRequested: setSlideIndex,
          }),
          document.body,
        )}
    </BubbleShowcaseNotification>
  );
}

/** No slide shows before the first one opens (-1) and after the last one. */
function isFinished(index: number, slideCount: number): boolean {
  return index < 0 || index >= slideCount;
}
