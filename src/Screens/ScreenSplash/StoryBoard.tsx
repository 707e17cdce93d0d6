/*
 * Shows a scrollable track of slides whose position and `index` are kept in step from both sides.
 * A button sets `index` first and then scrolls the track; a swipe or arrow key scrolls first, and
 * the scroll handler works out `index`. The `target` ref settles which side leads, so a smooth
 * scroll past several slides does not flicker through the dots. The last slide trades the arrow
 * for the button that replaces this page with the tab shell.
 */
import { useRef, useState } from 'react';
import pharma1 from '../../assets/images/pharma1.svg';
import pharma2 from '../../assets/images/pharma2.svg';
import pharma3 from '../../assets/images/pharma3.svg';
import { ArrowForwardIcon } from '../../Utils/Icons';
import { services } from '../../Platform/Services';
import './StoryBoard.css';

/**
 * The image doubles as the React key for slides and dots, so no two entries may share one. The
 * slides' spoken label spells out the count, so it has to change with the length of this list.
 */
const SLIDES = [
  { image: pharma1, title: 'The new Velmora APP', description: 'A fresh new look and great new features' },
  {
    image: pharma2,
    title: 'Shopping on the go ',
    description: 'Shop and order our full range of products on the go.',
  },
  { image: pharma3, title: 'Velmora  ', description: 'Is on the way to serve you ' },
] as const;

/** Three slides of the first start, ending in "Start Shopping". */
export default function StoryBoard() {
  const [index, setIndex] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  // The slide a button is scrolling to: the slides passed on the way there do not count.
  const target = useRef<number | null>(null);
  const last = SLIDES.length - 1;

  // The index is set before any scrolling, so the dots and the footer button respond at once, even
  // where the track cannot be scrolled by script.
  const goTo = (slide: number) => {
    setIndex(slide);
    const element = track.current;
    // Not every engine scrolls elements by script (jsdom does not).
    if (!element || !('scrollTo' in element)) return;
    const left = slide * element.clientWidth;
    // Already in place: no scroll event would follow to clear `target`, and a leftover one would
    // make the handler ignore later scrolling by keyboard.
    if (Math.abs(element.scrollLeft - left) < 1) return;
    target.current = slide;
    element.scrollTo({ left, behavior: 'smooth' });
  };

  const startShopping = () => {
    const root = services().navigators.root;
    // A repeated press finds the tab shell as the current route and does not replace it again.
    if (root?.currentRoute?.settings.name !== '/customTabBar')
      void root?.pushReplacementNamed('/customTabBar');
  };

  return (
    <div className="story-board">
      <header className="story-board__bar">
        <button type="button" className="story-board__skip" onClick={() => goTo(last)}>
          Skip
        </button>
      </header>
      <div
        className="story-board__track"
        ref={track}
        // Focusable, so the arrow keys move the slides too.
        tabIndex={0}
        role="region"
        aria-label="Slides"
        onPointerDown={() => {
          // A touch or click on the track ends the button's lead, so the handler follows the real
          // position again.
          target.current = null;
        }}
        onScroll={(event) => {
          const element = event.currentTarget;
          // A track without width would make the division below yield NaN or Infinity as the
          // index.
          if (element.clientWidth === 0) return;
          const position = element.scrollLeft / element.clientWidth;
          if (target.current !== null) {
            // The distance is measured in pixels. On a 400-pixel track heading for slide 2, a
            // `scrollLeft` of 600 is still 200 away and is skipped; 799.5 is half a pixel away and
            // counts as arrived.
            if (Math.abs(position - target.current) * element.clientWidth >= 1) return;
            target.current = null;
          }
          // The nearest slide wins: 1.4 gives 1, 1.6 gives 2.
          setIndex(Math.round(position));
        }}
      >
        {SLIDES.map((slide, i) => (
          <section
            key={slide.image}
            className="story-board__slide"
            aria-hidden={i !== index}
            aria-label={`Slide ${i + 1} of 3`}
          >
            <img className="story-board__image" src={slide.image} alt="" />
            <h2 className="story-board__title">{slide.title}</h2>
            <p className="story-board__description">{slide.description}</p>
          </section>
        ))}
      </div>
      <div className="story-board__dots" aria-hidden="true">
        {SLIDES.map((slide, i) => (
          <span
            key={slide.image}
            className={i === index ? 'story-board__dot story-board__dot--on' : 'story-board__dot'}
          />
        ))}
      </div>
      <footer className="story-board__footer">
        {index < last ? (
          <button
            type="button"
            className="story-board__next"
            aria-label="Next"
            onClick={() => goTo(index + 1)}
          >
            <ArrowForwardIcon />
          </button>
        ) : (
          <button type="button" className="story-board__start" onClick={startShopping}>
            Start Shopping
          </button>
        )}
      </footer>
    </div>
  );
}
