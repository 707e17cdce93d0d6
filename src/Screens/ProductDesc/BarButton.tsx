/*
 * Runs a button's async action and shows its progress in place of the label. A press moves `step`
 * from idle to busy, then to done or failed, and a timer on the shared clock brings it back to
 * idle.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { TimerHandle } from '../../Platform/Clock';
import { services } from '../../Platform/Services';

const RESULT_MS = 1000;

type Step = 'idle' | 'busy' | 'done' | 'failed';

/**
 * A button of the product page's bar that runs its action once at a time: "Loading..." while it
 * runs (or while `isWaiting`), then a check mark, or an error mark when it failed, for a second.
 */
export function BarButton({
  label,
  icon,
  className,
  isWaiting = false,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  className: string;
  isWaiting?: boolean;
  /**
   * Resolves to true for the check mark; false or a rejection shows the error mark.
   */
  onPress: () => Promise<boolean>;
}) {
  const [step, setStep] = useState<Step>('idle');
  const timer = useRef<TimerHandle | null>(null);
  useEffect(
    () => () => {
      // Reads the ref at unmount rather than at mount, so it is the latest timer that gets
      // cancelled.
      services().clock.cancelTimer(timer.current);
    },
    [],
  );

  const press = async () => {
    // The button is only `aria-disabled`, so clicks still arrive and have to be turned away here,
    // also while a result mark is showing.
    if (step !== 'idle' || isWaiting) return;
    setStep('busy');
    // Starts as false so that a throw from `onPress` reaches `finally` as a failure.
    let isDone = false;
    try {
      isDone = await onPress();
    } finally {
      setStep(isDone ? 'done' : 'failed');
      timer.current = services().clock.setTimer(RESULT_MS, () => {
        setStep('idle');
      });
    }
  };

  // Waiting replaces only the idle look, so a result mark stays visible even if `isWaiting` turns
  // true.
  const shown = isWaiting && step === 'idle' ? 'busy' : step;
  return (
    <button
      type="button"
      className={`${className} bar-button bar-button--${shown}`}
      aria-busy={shown === 'busy'}
      aria-disabled={shown !== 'idle'}
      onClick={() => {
        void press();
      }}
    >
      {shown === 'busy' && 'Loading...'}
      {shown === 'idle' && (
        <>
          {icon}
          {label}
        </>
      )}
      {shown === 'done' && (
        <svg viewBox="0 0 24 24" width="22" height="22" role="img" aria-label="Done">
          <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" strokeWidth="2.5" />
        </svg>
      )}
      {shown === 'failed' && (
        <svg viewBox="0 0 24 24" width="22" height="22" role="img" aria-label="Failed">
          <path d="M6 6l12 12M18 6L6 18" fill="none" stroke="currentColor" strokeWidth="2.5" />
        </svg>
      )}
    </button>
  );
}
