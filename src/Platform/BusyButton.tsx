import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { TimerHandle } from './Clock';
import { services } from './Services';
import './BusyButton.css';

/** How long the check or error mark stays after the action has ended. */
const BUSY_MARK_MS = 1000;

type Phase = 'idle' | 'busy' | 'done' | 'failed';

/**
 * What an action tells its button: true that it worked, false that it failed, `NOT_SENT` that
 * it stopped before doing anything (a form check failed), so the button goes straight back to
 * its label.
 */
export const NOT_SENT = 'notSent';
export type BusyOutcome = boolean | typeof NOT_SENT;

/**
 * The submit button of the account forms and the cart's actions. While its action runs it shows
 * `busyLabel` (a spinner for an icon button) and ignores taps; then a check mark, or an error
 * mark when the action gave false or threw, for one second, and ignores taps until it is back;
 * an action that sent nothing (`NOT_SENT`) shows no mark.
 * As a form's submit button it also runs on Enter in the form's fields.
 */
export function BusyButton({
  label,
  onPress,
  busyLabel = 'Loading...',
  look = 'filled',
  type = 'button',
  ariaLabel,
  className,
  children,
}: {
  label?: string;
  onPress: () => Promise<BusyOutcome> | BusyOutcome;
  busyLabel?: string;
  look?: 'filled' | 'outlined' | 'icon';
  type?: 'button' | 'submit';
  /** The name of an icon button, which shows no text. */
  ariaLabel?: string;
  className?: string;
  /** The icon of an icon button. */
  children?: ReactNode;
}) {
  const [phase, setPhase] = useState<Phase>('idle');
  const isMounted = useRef(true);
  const timer = useRef<TimerHandle | null>(null);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      services().clock.cancelTimer(timer.current);
    };
  }, []);

  const press = async () => {
    if (phase !== 'idle') return;
    setPhase('busy');
    let outcome: BusyOutcome;
    try {
      outcome = await onPress();
    } catch (error) {
      // The action reports its own failures; one that escapes it still gets its mark.
      services().log.debug(`${label ?? ariaLabel ?? 'button'} failed--->`, error);
      outcome = false;
    }
    if (!isMounted.current) return;
    if (outcome === NOT_SENT) {
      setPhase('idle');
      return;
    }
    const succeeded = outcome;
    setPhase(succeeded ? 'done' : 'failed');
    timer.current = services().clock.setTimer(BUSY_MARK_MS, () => {
      timer.current = null;
      if (isMounted.current) setPhase('idle');
    });
  };

  return (
    <button
      type={type}
      className={`busy-button busy-button--${look} busy-button--${phase}${className ? ` ${className}` : ''}`}
      aria-label={ariaLabel}
      aria-busy={phase === 'busy' || undefined}
      aria-disabled={phase !== 'idle' || undefined}
      onClick={(event) => {
        event.preventDefault();
        void press();
      }}
    >
      {content(phase, look, label, busyLabel, children)}
    </button>
  );
}

function content(
  phase: Phase,
  look: 'filled' | 'outlined' | 'icon',
  label: string | undefined,
  busyLabel: string,
  icon: ReactNode,
): ReactNode {
  switch (phase) {
    case 'idle':
      return look === 'icon' ? icon : label;
    case 'busy':
      return look === 'icon' ? <span className="busy-button__spinner" aria-hidden="true" /> : busyLabel;
    case 'done':
      return <Mark kind="done" />;
    case 'failed':
      return <Mark kind="failed" />;
    default: {
      const unknownPhase: never = phase;
      return unknownPhase;
    }
  }
}

function Mark({ kind }: { kind: 'done' | 'failed' }) {
  return (
    <svg
      className="busy-button__mark"
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      role="img"
      aria-label={kind === 'done' ? 'Done' : 'Failed'}
    >
      {kind === 'done' ? <path d="m5 12.5 4.5 4.5L19 7.5" /> : <path d="M12 6v7M12 17.5v.5" />}
    </svg>
  );
}
