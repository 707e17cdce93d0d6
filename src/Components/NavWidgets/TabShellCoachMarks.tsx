import type { ReactNode } from 'react';
import { Oval } from '../../bubble_showcase/shape';
import { BubbleShowcase } from '../../bubble_showcase/showcase';
import { AbsoluteBubbleSlide, AbsoluteBubbleSlideChild, PassthroughMode } from '../../bubble_showcase/slide';
import { Position } from '../../bubble_showcase/utils';
import type { WindowSize } from '../../Platform/Display';
import { NipLocation, SpeechBubble } from '../../Utils/SpeechBubble';

const SHADE = { color: 0x8a000000 };
const OPENING_DELAY_MS = 3000;

type Mark = {
  title: string;
  text: string;
  spread: number;
  highlight: (w: number, h: number) => Position;
  bubble: (w: number, h: number) => Position;
  nip: NipLocation;
  gap?: number;
};

const MARKS: readonly Mark[] = [
  {
    title: 'SHOP',
    text: 'Dive into a seamless browsing and discover your next favorite item.',
    spread: 55,
    highlight: (w, h) => new Position(h / 0.9, w / 10, h / 1.18, w / 1.9),
    bubble: (w, h) => new Position(0, w / 2.5, h / 9, 10),
    nip: NipLocation.BOTTOM,
  },
  {
    title: 'CART',
    text: 'Transform your desires into reality.Proceed to secure your purchases effortlessly.',
    spread: 50,
    highlight: (w, h) => new Position(h / 0.9, w / 2, h / 1.18, w / 1.9),
    bubble: (_w, h) => new Position(0, 50, h / 9, 70),
    nip: NipLocation.BOTTOM,
    gap: 5,
  },
  {
    title: 'SEARCH',
    text: 'Search your favorites,making them ready for when you decide its time to turn wishes into reality.',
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
      highlightCalculator: ({ width, height }: WindowSize) => mark.highlight(width, height),
      child: new AbsoluteBubbleSlideChild({
        placementCalculator: ({ width, height }: WindowSize) => mark.bubble(width, height),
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

/** The three coach marks of a first start, pointing at the bottom tabs. */
export function TabShellCoachMarks({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  return (
    <BubbleShowcase slides={slides} counterPattern=":i/:n" openingDelay={OPENING_DELAY_MS} enabled={enabled}>
      {children}
    </BubbleShowcase>
  );
}
