import type { ReactNode } from 'react';
import { Oval } from '../../bubble_showcase/shape';
import { BubbleShowcase } from '../../bubble_showcase/showcase';
import { AbsoluteBubbleSlide, AbsoluteBubbleSlideChild, PassthroughMode } from '../../bubble_showcase/slide';
import { Position } from '../../bubble_showcase/utils';
import type { WindowSize } from '../../Platform/Display';
import { NipLocation, SpeechBubble } from '../../Utils/SpeechBubble';

const SHADE = { color: 0x8a000000 };
const OPENING_DELAY_MS = 3000;
/** Room between a bottom item and the edge of its oval. */
const OVAL_MARGIN = 6;
/** Room between the oval and the bubble above it, besides the bubble's nip. */
const BUBBLE_GAP = 8;

type Mark = {
  title: string;
  text: string;
  /** The bottom item the mark points at. */
  tab: number;
  spread: number;
  /** Where the highlight lies when the bottom bar is not on screen to measure. */
  highlight: (w: number, h: number) => Position;
  bubble: (w: number, h: number) => Position;
  nip: NipLocation;
  gap?: number;
};

const MARKS: readonly Mark[] = [
  {
    title: 'SHOP',
    text: 'Dive into a seamless browsing and discover your next favorite item.',
    tab: 1,
    spread: 55,
    highlight: (w, h) => new Position(h / 0.9, w / 10, h / 1.18, w / 1.9),
    bubble: (w, h) => new Position(0, w / 2.5, h / 9, 10),
    nip: NipLocation.BOTTOM,
  },
  {
    title: 'CART',
    text: 'Transform your desires into reality.Proceed to secure your purchases effortlessly.',
    tab: 2,
    spread: 50,
    highlight: (w, h) => new Position(h / 0.9, w / 2, h / 1.18, w / 1.9),
    bubble: (_w, h) => new Position(0, 50, h / 9, 70),
    nip: NipLocation.BOTTOM,
    gap: 5,
  },
  {
    title: 'SEARCH',
    text: 'Search your favorites,making them ready for when you decide its time to turn wishes into reality.',
    tab: 3,
    spread: 50,
    highlight: (w, h) => new Position(h / 0.9, w / 1.5, h / 1.18, w / 1.4),
    bubble: (w, h) => new Position(0, w / 3.5, h / 9, 5),
    nip: NipLocation.BOTTOM_RIGHT,
  },
];

const slides = MARKS.map(
  (mark) =>
    new AbsoluteBubbleSlide({
      title: mark.title,
      shape: new Oval(mark.spread),
      shadow: SHADE,
      passthroughMode: PassthroughMode.NONE,
      highlightCalculator: (size: WindowSize) => highlightOf(mark, size),
      child: new AbsoluteBubbleSlideChild({
        placementCalculator: (size: WindowSize) => bubbleOf(mark, size),
        bubble: (
          <SpeechBubble nipLocation={mark.nip}>
            <h3 className="coach-mark__title" style={{ marginBottom: mark.gap ?? 0 }}>
              {mark.title}
            </h3>
            <p className="coach-mark__text">{mark.text}</p>
          </SpeechBubble>
        ),
      }),
    }),
);

/**
 * The highlight around the mark's bottom item, as drawn now: the oval (the highlight grown by the
 * spread) is centred on the item and kept wholly on screen.
 */
function highlightOf(mark: Mark, size: WindowSize): Position {
  const oval = ovalOf(mark, size);
  if (!oval) return mark.highlight(size.width, size.height);
  const { cx, cy, rx, ry } = oval;
  const s = mark.spread;
  return new Position(cy - ry + s, cx + rx - s, cy + ry - s, cx - rx + s);
}

/** The bubble's box, raised where needed so that its nip stops just above the oval. */
function bubbleOf(mark: Mark, size: WindowSize): Position {
  const box = mark.bubble(size.width, size.height);
  const oval = ovalOf(mark, size);
  if (!oval) return box;
  const bottom = Math.max(box.bottom, size.height - (oval.cy - oval.ry) + BUBBLE_GAP);
  return new Position(box.top, box.right, bottom, box.left);
}

function ovalOf(mark: Mark, size: WindowSize): { cx: number; cy: number; rx: number; ry: number } | null {
  const item = document.querySelector(`.bottom-nav [data-tab="${mark.tab}"]`)?.getBoundingClientRect();
  if (!item || item.width === 0) return null;
  const cx = item.left + item.width / 2;
  const cy = item.top + item.height / 2;
  return {
    cx,
    cy,
    rx: Math.min(item.width / 2 + OVAL_MARGIN, cx, size.width - cx),
    ry: Math.min(item.height / 2 + OVAL_MARGIN, cy, size.height - cy),
  };
}

/** The three coach marks of a first start, pointing at the bottom tabs. */
export function TabShellCoachMarks({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  return (
    <BubbleShowcase slides={slides} counterPattern=":i/:n" openingDelay={OPENING_DELAY_MS} enabled={enabled}>
      {children}
    </BubbleShowcase>
  );
}
