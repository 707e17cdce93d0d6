/**
 * Runs `callback` at most once an animation frame however often it is asked for, so a scroll
 * handler reads layout once a frame rather than once an event.
 */
export function onceAFrame(callback: () => void): { request: () => void; cancel: () => void } {
  let frame: number | null = null;
  return {
    request: () => {
      frame ??= requestAnimationFrame(() => {
        frame = null;
        callback();
      });
    },
    cancel: () => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
    },
  };
}
