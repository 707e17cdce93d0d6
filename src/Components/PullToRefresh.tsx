import { useEffect, useRef, useState, type ReactNode } from 'react';
import './PullToRefresh.css';

/** How far the finger travels for each pixel the indicator moves. */
const RESISTANCE = 2;
const MAX_PULL_PX = 96;
const TRIGGER_PULL_PX = 64;

/**
 * Pulling down past the top of the lists inside starts `onRefresh`; a spinner shows until it
 * ends. A pull only counts where every list under the finger is scrolled to its top.
 */
export function PullToRefresh({
  onRefresh,
  className,
  children,
}: {
  onRefresh: () => Promise<void>;
  className?: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const refreshRef = useRef(onRefresh);
  const [pull, setPull] = useState(0);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const isRefreshingRef = useRef(false);

  useEffect(() => {
    refreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const container = ref.current;
    if (!container) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY =
        touch && event.touches.length === 1 && !isRefreshingRef.current && isAtTop(event.target, container)
          ? touch.clientY
          : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      const travelled = touch.clientY - startY;
      if (travelled <= 0) {
        distance = 0;
        setPull(0);
        return;
      }
      // The page must not scroll or bounce while the indicator follows the finger.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(MAX_PULL_PX, travelled / RESISTANCE);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance < TRIGGER_PULL_PX) return;
      isRefreshingRef.current = true;
      setIsRefreshing(true);
      void refreshRef.current().finally(() => {
        isRefreshingRef.current = false;
        setIsRefreshing(false);
      });
    };
    container.addEventListener('touchstart', onStart, { passive: true });
    container.addEventListener('touchmove', onMove, { passive: false });
    container.addEventListener('touchend', onEnd);
    container.addEventListener('touchcancel', onEnd);
    return () => {
      container.removeEventListener('touchstart', onStart);
      container.removeEventListener('touchmove', onMove);
      container.removeEventListener('touchend', onEnd);
      container.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const offset = isRefreshing ? TRIGGER_PULL_PX : pull;
  return (
    <div ref={ref} className={className ? `pull-to-refresh ${className}` : 'pull-to-refresh'}>
      {(offset > 0 || isRefreshing) && (
        <div
          className="pull-to-refresh__indicator"
          style={{
            transform: `translateY(${offset - 40}px)`,
            opacity: Math.min(1, offset / TRIGGER_PULL_PX),
          }}
          {...(isRefreshing ? { role: 'progressbar', 'aria-label': 'Refreshing' } : { 'aria-hidden': true })}
        >
          <span className={isRefreshing ? 'spinner' : 'pull-to-refresh__arrow'} />
        </div>
      )}
      {children}
    </div>
  );
}

/** Whether nothing between the touched element and the container is scrolled down. */
function isAtTop(target: EventTarget | null, container: HTMLElement): boolean {
  let element = target instanceof Element ? target : null;
  while (element && element !== container.parentElement) {
    if (element.scrollTop > 0) return false;
    element = element.parentElement;
  }
  return true;
}
