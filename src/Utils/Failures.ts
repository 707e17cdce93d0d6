import type { Logger } from '../Platform/Logger';
import type { ViewKit } from '../Platform/ViewKit';
import { errorText } from './errorText';
import { StoreRefusal } from './StoreRefusal';

/** What a customer reads about a failure: the store's own message, or a fixed text. */
export function failureText(error: unknown): string {
  if (error instanceof StoreRefusal && error.storeMessage !== null) return error.storeMessage;
  return errorText(error);
}

/**
 * The one way a failed operation reaches the user. Each failure is written as a debug line with
 * its label, then either shown in a snack bar or turned into the text of a state the screen
 * draws. A failure that only writes a debug line is not handled.
 */
export class Failures {
  constructor(
    private readonly viewKit: ViewKit,
    private readonly log: Logger,
  ) {}

  /** Shows the failure's text in a snack bar, `hint` below it. */
  show(label: string, error: unknown, hint = 'Please try again'): void {
    this.log.debug(`${label}--->`, error);
    this.viewKit.showSnackBar(failureText(error), hint, 'notice');
  }

  /** The text of the failed state a screen draws (with its "Retry"). */
  describe(label: string, error: unknown): string {
    this.log.debug(`${label}--->`, error);
    return failureText(error);
  }
}
