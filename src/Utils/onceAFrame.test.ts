/*
 * Counts how often the wrapped callback runs over two awaited frames.
 */
import { onceAFrame } from './onceAFrame';

/**
 * Frame callbacks run in request order, so this resolves after an earlier `frame.request()` has
 * run its callback.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

test('many requests in one frame run the callback once, in the next frame; a cancel drops it', async () => {
  let runs = 0;
  const frame = onceAFrame(() => runs++);
  frame.request();
  frame.request();
  frame.request();
  expect(runs).toBe(0);
  await nextFrame();
  expect(runs).toBe(1);

  frame.request();
  frame.cancel();
  await nextFrame();
  expect(runs).toBe(1);
});
