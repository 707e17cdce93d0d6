import type { Clock } from '../Platform/Clock';

/** How long an answer asked ahead may stand in for the request it anticipated. */
export const ANSWER_AHEAD_MS = 30_000;

/**
 * Answers asked before their screen opens (a launch on a product list asks its first page
 * while the splash shows). Each is taken once, by the request of the same path, and only while
 * fresh; a screen that asks something else, or later, sends its own request.
 */
export class AnswersAhead<T> {
  private readonly waiting = new Map<string, { answer: Promise<T>; askedAt: number }>();

  constructor(private readonly clock: Clock) {}

  put(path: string, ask: () => Promise<T>): void {
    const answer = ask();
    // A failure is met by the request that takes it; one never taken is of no interest.
    answer.catch(() => undefined);
    this.waiting.set(path, { answer, askedAt: this.clock.now() });
  }

  /** The answer asked ahead for `path`, once; else `ask()`. */
  take(path: string, ask: () => Promise<T>): Promise<T> {
    const ahead = this.waiting.get(path);
    this.waiting.delete(path);
    if (ahead && this.clock.now() - ahead.askedAt <= ANSWER_AHEAD_MS) return ahead.answer;
    return ask();
  }
}
