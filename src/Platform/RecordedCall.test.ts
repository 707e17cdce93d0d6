/*
 * Checks that CallRecorder stops keeping calls once PROD is set.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { MemoryLogger } from './Logger';
import { CallRecorder } from './RecordedCall';

afterEach(() => {
  vi.unstubAllEnvs();
});

test('keeps calls for tests, and none in a built app', () => {
  const recorder = new CallRecorder('moEngage', new MemoryLogger());
  recorder.record('trackEvent', 'login');
  // PROD is read on every record call, so the stub affects the existing recorder.
  vi.stubEnv('PROD', true);
  recorder.record('trackEvent', 'logout');
  expect(recorder.calls).toEqual([{ name: 'trackEvent', args: ['login'] }]);
});
