import { useCallback, useSyncExternalStore } from 'react';
import { isTabletSize, type WindowSize } from '../Platform/Display';
import { services } from '../Platform/Services';

/** The design canvas that scaled widths and heights are given on. */
export const DESIGN_SIZE: WindowSize = { width: 360, height: 690 };
export const PHONE_TEXT_SIZE = 15;
export const TABLET_TEXT_SIZE = 20;

export type Scale = {
  /** A width on the design canvas, in logical pixels of this window. */
  readonly w: (width: number) => number;
  /** A height on the design canvas, in logical pixels of this window. */
  readonly h: (height: number) => number;
  /** A scaled text size: 15 on a phone and 20 on a tablet, whatever was asked. */
  readonly sp: (size: number) => number;
  readonly size: WindowSize;
  readonly isTablet: boolean;
};

export function scaleFor(size: WindowSize): Scale {
  const isTablet = isTabletSize(size);
  return {
    w: (width) => (width * size.width) / DESIGN_SIZE.width,
    h: (height) => (height * size.height) / DESIGN_SIZE.height,
    sp: () => (isTablet ? TABLET_TEXT_SIZE : PHONE_TEXT_SIZE),
    size,
    isTablet,
  };
}

/** The scale of the current window; views using it redraw when the window changes size. */
export function useScale(): Scale {
  const { display } = services();
  const subscribe = useCallback((listener: () => void) => display.subscribe(listener), [display]);
  const size = useSyncExternalStore(subscribe, () => display.windowSize());
  return scaleFor(size);
}
