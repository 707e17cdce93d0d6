import type { ReactNode } from 'react';
import type { WindowSize } from '../Platform/Display';
import { argb } from '../Utils/theme';
import type { Shape } from './shape';
import { isColorDark, type Position } from './utils';
import './slide.css';

const PATCH_ALPHA = 0xe6000000;

/** How a slide treats touches inside its highlight. */
export const PassthroughMode = {
  /** The hole is cut out of the overlay: a touch inside it reaches the screen below. */
  NONE: 'NONE',
  /** The overlay is drawn with a clear hole but takes every touch, inside the hole too. */
  CATCH_ALL: 'CATCH_ALL',
} as const;
export type PassthroughMode = (typeof PassthroughMode)[keyof typeof PassthroughMode];

/** The slide's shade; its colour (0xAARRGGBB) darkens the screen around the highlight. */
export type BoxShadow = { readonly color: number };

/** What a showcase hands a slide to draw it. */
export type SlideFrame = {
  readonly size: WindowSize;
  readonly index: number;
  readonly slideCount: number;
  /** The counter text; ":i" stands for the slide's number from 1, ":n" for the number of slides. */
  readonly counterPattern: string;
  /** Asks the showcase for slide `index`; the number of slides closes it. */
  readonly onSlideRequested: (index: number) => void;
};

export type BubbleSlideOptions = {
  readonly shape: Shape;
  readonly shadow: BoxShadow;
  readonly passthroughMode: PassthroughMode;
  readonly child: BubbleSlideChild;
  /** The accessible name of the slide. */
  readonly title?: string;
};

/** One coach mark: a dark overlay with a hole around the highlight, a bubble, a counter, a cross. */
export abstract class BubbleSlide {
  readonly shape: Shape;
  readonly shadow: BoxShadow;
  readonly passthroughMode: PassthroughMode;
  readonly child: BubbleSlideChild;
  readonly title: string | undefined;

  constructor(options: BubbleSlideOptions) {
    this.shape = options.shape;
    this.shadow = options.shadow;
    this.passthroughMode = options.passthroughMode;
    this.child = options.child;
    this.title = options.title;
  }

  /** The highlight's edges (left, top, right, bottom) on a screen of `size`. */
  abstract getHighlightPosition(size: WindowSize): Position;

  /** The full-screen view of this slide. */
  build(frame: SlideFrame): ReactNode {
    return <SlideView slide={this} frame={frame} />;
  }
}

/** A slide whose highlight is computed from the screen size. */
export class AbsoluteBubbleSlide extends BubbleSlide {
  readonly highlightCalculator: (size: WindowSize) => Position;

  constructor(
    options: BubbleSlideOptions & { readonly highlightCalculator: (size: WindowSize) => Position },
  ) {
    super(options);
    this.highlightCalculator = options.highlightCalculator;
  }

  override getHighlightPosition(size: WindowSize): Position {
    return this.highlightCalculator(size);
  }
}

/** The bubble of a slide, placed in a box given by its distances from the screen's edges. */
export abstract class BubbleSlideChild {
  readonly bubble: ReactNode;

  constructor(options: { readonly bubble: ReactNode }) {
    this.bubble = options.bubble;
  }

  /** Distances of the bubble's box from the screen's top, right, bottom and left edges. */
  abstract getPosition(size: WindowSize): Position;

  build(size: WindowSize): ReactNode {
    const { top, right, bottom, left } = this.getPosition(size);
    return (
      <div className="bubble-slide__child" style={{ top, right, bottom, left }}>
        {this.bubble}
      </div>
    );
  }
}

/** A bubble whose box is computed from the screen size. */
export class AbsoluteBubbleSlideChild extends BubbleSlideChild {
  readonly placementCalculator: (size: WindowSize) => Position;

  constructor(options: {
    readonly bubble: ReactNode;
    readonly placementCalculator: (size: WindowSize) => Position;
  }) {
    super(options);
    this.placementCalculator = options.placementCalculator;
  }

  override getPosition(size: WindowSize): Position {
    return this.placementCalculator(size);
  }
}

function SlideView({ slide, frame }: { slide: BubbleSlide; frame: SlideFrame }) {
  const { size, index, slideCount, counterPattern, onSlideRequested } = frame;
  const { width, height } = size;
  const highlight = slide.getHighlightPosition(size);
  const hole = slide.shape.makePath(highlight);
  const foreground = isColorDark(slide.shadow.color) ? '#fff' : '#000';
  const shade = argb(slide.shadow.color);
  const patch = argb(((slide.shadow.color & 0xffffff) | PATCH_ALPHA) >>> 0);
  const counter = counterPattern.replaceAll(':i', String(index + 1)).replaceAll(':n', String(slideCount));
  return (
    <div
      className="bubble-slide"
      role="dialog"
      aria-label={slide.title}
      onClick={() => {
        onSlideRequested(index + 1);
      }}
    >
      <svg
        className="bubble-slide__overlay"
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        aria-hidden="true"
      >
        {slide.passthroughMode !== PassthroughMode.NONE && (
          <rect className="bubble-slide__catch-all" width={width} height={height} fill="transparent" />
        )}
        {/* The screen's rectangle and the shape, filled even-odd: the shape is a hole. */}
        <path
          className="bubble-slide__shade"
          d={`M0 0H${width}V${height}H0Z${hole}`}
          fillRule="evenodd"
          fill={shade}
        />
      </svg>
      {slide.child.build(size)}
      {/* Counter and cross sit together on a near-opaque patch of the shade's colour, so they
          read whatever the screen shows below, clear of the app bar's logo. */}
      <div className="bubble-slide__controls" style={{ color: foreground, background: patch }}>
        <p className="bubble-slide__counter">{counter}</p>
        <button
          type="button"
          className="bubble-slide__close"
          aria-label="Close"
          onClick={(event) => {
            event.stopPropagation();
            onSlideRequested(slideCount);
          }}
        >
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
            <path
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              fill="currentColor"
            />
          </svg>
        </button>
      </div>
    </div>
  );
}
