import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { DateTime } from '../Models/DateTime';
import { JsonFormatError } from '../Models/JsonErrors';
import type { TimerHandle } from '../Platform/Clock';
import { services } from '../Platform/Services';
import { useScale } from './ScreenUtil';
import './CustomCountDown.css';

const STARTS_IN = 'Starts In:';
const TICK_MS = 1000;
/** The clock counts to one minute past the window's edge, so it reads a minute more than is left. */
const TARGET_EXTRA_MS = 60_000;
const CAPTION_MIN_FONT_SIZE = 12;
const CAPTION_MAX_FONT_SIZE = 18;
const WIDE_SCREEN_WIDTH = 600;

/** A number as the clock writes it: at least two digits. */
export function addZero(value: number): string {
  return value > 9 ? String(value) : `0${value}`;
}

/**
 * The green countdown box of a timed home section: it counts to the end of the sale window, or
 * to its start ("Starts In:") while the window lies ahead, and shows nothing once it is over or
 * when a time is missing or not a date.
 */
export function CustomCountDown({
  title,
  startTime,
  endTime,
  showArrow,
}: {
  title: string;
  startTime: string | null | undefined;
  endTime: string | null | undefined;
  showArrow: boolean;
}) {
  const { clock } = services();
  // The target is chosen when the section is built, not on every tick.
  const countdown = useMemo(
    () => countdownTarget(title, startTime, endTime, clock.now()),
    [title, startTime, endTime, clock],
  );
  if (countdown === null) return null;
  // A new target starts a new clock, so it never shows a reading of the old one.
  return (
    <CountdownBox
      key={countdown.targetMillis}
      caption={countdown.caption}
      targetMillis={countdown.targetMillis}
      showArrow={showArrow}
    />
  );
}

type Countdown = { readonly caption: string; readonly targetMillis: number };

function countdownTarget(
  title: string,
  startTime: string | null | undefined,
  endTime: string | null | undefined,
  nowMs: number,
): Countdown | null {
  if (!startTime || !endTime) return null;
  const start = parseOrNull(startTime);
  const end = parseOrNull(endTime);
  if (start === null || end === null) return null;
  if (nowMs > start && nowMs < end) return { caption: title, targetMillis: end + TARGET_EXTRA_MS };
  if (nowMs < start && nowMs < end) return { caption: STARTS_IN, targetMillis: start + TARGET_EXTRA_MS };
  return null;
}

function parseOrNull(text: string): number | null {
  try {
    return DateTime.parse(text).epochMs;
  } catch (error) {
    // A section whose time is not a date simply has no countdown.
    if (error instanceof JsonFormatError) return null;
    throw error;
  }
}

function CountdownBox({ caption, targetMillis, showArrow }: Countdown & { showArrow: boolean }) {
  const { clock } = services();
  const [nowMs, setNowMs] = useState(() => clock.now());

  useEffect(() => {
    let timer: TimerHandle | null = null;
    const tick = () => {
      const now = clock.now();
      setNowMs(now);
      timer = now < targetMillis ? clock.setTimer(TICK_MS, tick) : null;
    };
    if (clock.now() < targetMillis) timer = clock.setTimer(TICK_MS, tick);
    return () => {
      clock.cancelTimer(timer);
    };
  }, [clock, targetMillis]);

  // Once the target is reached the clock stays at zero until the section is built again.
  const remaining = Math.max(0, Math.floor((targetMillis - nowMs) / 1000));
  const parts: readonly [string, number][] = [
    ['DAYS', Math.floor(remaining / 86_400)],
    ['HRS', Math.floor((remaining % 86_400) / 3600)],
    ['MINS', Math.floor((remaining % 3600) / 60)],
    ['SECS', remaining % 60],
  ];
  const upperCaption = caption.toUpperCase();
  return (
    <div className="custom-count-down" role="timer" aria-label={upperCaption}>
      <CountdownCaption text={upperCaption} />
      {parts.map(([label, value]) => (
        <div key={label} className="custom-count-down__part">
          <span className="custom-count-down__number">{addZero(value)}</span>
          <span className="custom-count-down__label">{label}</span>
        </div>
      ))}
      {showArrow && (
        <svg
          className="custom-count-down__arrow"
          viewBox="0 0 24 24"
          width={30}
          height={30}
          aria-hidden="true"
        >
          <path d="M9.3 6.7 10.7 5.3l6.7 6.7-6.7 6.7-1.4-1.4 5.3-5.3z" fill="currentColor" />
        </svg>
      )}
    </div>
  );
}

/** The caption on at most two lines, shrunk step by step until it fits. */
function CountdownCaption({ text }: { text: string }) {
  const { size, h } = useScale();
  const maxFontSize = size.width >= WIDE_SCREEN_WIDTH ? h(14) : CAPTION_MAX_FONT_SIZE;
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let fontSize = maxFontSize;
    element.style.fontSize = `${fontSize}px`;
    while (fontSize > CAPTION_MIN_FONT_SIZE && overflows(element)) {
      fontSize = Math.max(CAPTION_MIN_FONT_SIZE, fontSize - 1);
      element.style.fontSize = `${fontSize}px`;
    }
  }, [text, maxFontSize, size]);

  return (
    <span ref={ref} className="custom-count-down__caption">
      {text}
    </span>
  );
}

function overflows(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth;
}
