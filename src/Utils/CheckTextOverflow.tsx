import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { services } from '../Platform/Services';
import './CheckTextOverflow.css';

/** Blank space between the copies of a scrolling text. */
const BLANK_SPACE = 10;
const VELOCITY_PX_PER_S = 50;
const ACCELERATION_MS = 3000;
const DECELERATION_MS = 4000;
const PAUSE_AFTER_ROUND_MS = 3000;
/** Velocity grows linearly, so the position follows t². */
const ACCELERATION_EASING = 'cubic-bezier(0.333, 0, 0.667, 0.333)';
const DECELERATION_EASING = 'cubic-bezier(0, 0, 0.58, 1)';
/** The starting slope of the deceleration curve, to meet the full speed without a jump. */
const DECELERATION_START_SLOPE = 1 / 0.58;

/**
 * One line of text: still when it fits the width available, otherwise scrolling sideways with a
 * blank between repeated copies. It measures again when the window changes size.
 */
export function CheckTextOverflow({ text, style }: { text: string; style: CSSProperties }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [textWidth, setTextWidth] = useState<number | null>(null);
  // Callers build the style afresh on every render; only a change of its content needs a new measure.
  const styleKey = JSON.stringify(style);

  useLayoutEffect(() => {
    const measure = () => {
      const box = boxRef.current;
      const line = textRef.current;
      if (!box || !line) return;
      setTextWidth(line.scrollWidth > box.clientWidth ? line.scrollWidth : null);
    };
    measure();
    return services().display.subscribe(measure);
  }, [text, styleKey]);

  const isScrolling = textWidth !== null;
  return (
    <div
      ref={boxRef}
      className={isScrolling ? 'check-text-overflow check-text-overflow--scrolling' : 'check-text-overflow'}
      style={style}
    >
      {isScrolling ? (
        <Marquee text={text} textWidth={textWidth} textRef={textRef} />
      ) : (
        <span ref={textRef} className="check-text-overflow__text">
          {text}
        </span>
      )}
    </div>
  );
}

function Marquee({
  text,
  textWidth,
  textRef,
}: {
  text: string;
  textWidth: number;
  textRef: RefObject<HTMLSpanElement | null>;
}) {
  const trackRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const track = trackRef.current;
    if (!track || !canAnimate(track) || prefersReducedMotion()) return;
    const round = marqueeRound(textWidth + BLANK_SPACE);
    const animation = track.animate(round.keyframes, { duration: round.durationMs, iterations: Infinity });
    return () => {
      animation.cancel();
    };
  }, [textWidth]);

  return (
    <div ref={trackRef} className="check-text-overflow__track">
      <span ref={textRef} className="check-text-overflow__text" style={{ marginRight: BLANK_SPACE }}>
        {text}
      </span>
      <span className="check-text-overflow__text" style={{ marginRight: BLANK_SPACE }} aria-hidden="true">
        {text}
      </span>
    </div>
  );
}

/**
 * One pass over `distance`: speeding up, full speed, slowing down, then a pause. A pass shorter
 * than the two ramps shares it between them.
 */
function marqueeRound(distance: number): { keyframes: Keyframe[]; durationMs: number } {
  const rampUpDistance = (VELOCITY_PX_PER_S * ACCELERATION_MS) / 1000 / 2;
  const rampDownDistance = (VELOCITY_PX_PER_S * DECELERATION_MS) / 1000 / DECELERATION_START_SLOPE;
  const share = Math.min(1, distance / (rampUpDistance + rampDownDistance));
  const upMs = ACCELERATION_MS * share;
  const downMs = DECELERATION_MS * share;
  const steadyDistance = distance - (rampUpDistance + rampDownDistance) * share;
  const steadyMs = (steadyDistance / VELOCITY_PX_PER_S) * 1000;
  const durationMs = upMs + steadyMs + downMs + PAUSE_AFTER_ROUND_MS;
  const at = (ms: number) => ms / durationMs;
  const shift = (px: number) => `translateX(${-px}px)`;
  return {
    durationMs,
    keyframes: [
      { offset: 0, transform: shift(0), easing: ACCELERATION_EASING },
      { offset: at(upMs), transform: shift(rampUpDistance * share), easing: 'linear' },
      {
        offset: at(upMs + steadyMs),
        transform: shift(rampUpDistance * share + steadyDistance),
        easing: DECELERATION_EASING,
      },
      { offset: at(upMs + steadyMs + downMs), transform: shift(distance) },
      { offset: 1, transform: shift(distance) },
    ],
  };
}

/** Browsers without the Web Animations API (and test DOMs) show the text still. */
function canAnimate(element: HTMLElement): boolean {
  return 'animate' in element;
}

function prefersReducedMotion(): boolean {
  return 'matchMedia' in window && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}
