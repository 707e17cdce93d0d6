/*
 * Drives a three-slide showcase through its opening delay, its taps, its close button and a window
 * resize. Time comes from the test services' clock, so a test renders, advances the clock to 3000
 * ms and then looks for the dialog, which is the slide on show. The slides compute their geometry
 * from the window size, which the last test changes through the same services.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { use } from 'react';
import type { WindowSize } from '../Platform/Display';
import { installTestServices, type TestServices } from '../testing/testServices';
import { NipLocation, SpeechBubble } from '../Utils/SpeechBubble';
import { Oval } from './shape';
import { BubbleShowcase, BubbleShowcaseNotification } from './showcase';
import { AbsoluteBubbleSlide, AbsoluteBubbleSlideChild, PassthroughMode } from './slide';
import { Position } from './utils';

let services: TestServices;
// Installed before each render because `BubbleShowcase` reads `services()` while rendering; a new
// set also keeps one test's timers and resized window out of the next.
beforeEach(() => {
  services = installTestServices();
});

function slide(title: string, highlight: (size: WindowSize) => Position) {
  return new AbsoluteBubbleSlide({
    title,
    shape: new Oval(50),
    shadow: { color: 0x8a000000 },
    passthroughMode: PassthroughMode.NONE,
    highlightCalculator: highlight,
    child: new AbsoluteBubbleSlideChild({
      // Distances in the order top, right, bottom, left: at 360 by 690 the box lies 0, 144, 76.67
      // and 10 from the edges.
      placementCalculator: ({ width: w, height: h }) => new Position(0, w / 2.5, h / 9, 10),
      bubble: <SpeechBubble nipLocation={NipLocation.BOTTOM}>{title} text</SpeechBubble>,
    }),
  });
}

/**
 * The order is top, right, bottom, left, and these highlights have crossed edges: at 360 by 690
 * the first has top 766.67 above bottom 584.75 in value, and left 189.47 beyond right 36.
 */
const SLIDES = [
  slide('SHOP', ({ width: w, height: h }) => new Position(h / 0.9, w / 10, h / 1.18, w / 1.9)),
  slide('CART', ({ width: w, height: h }) => new Position(h / 0.9, w / 2, h / 1.18, w / 1.9)),
  slide('SEARCH', ({ width: w, height: h }) => new Position(h / 0.9, w / 1.5, h / 1.18, w / 1.4)),
];

/**
 * Must render inside the showcase: outside it the context's default function does nothing.
 */
function NextButton() {
  const next = use(BubbleShowcaseNotification);
  return (
    <button type="button" onClick={next}>
      Next tip
    </button>
  );
}

function showcase(enabled = true) {
  return (
    <BubbleShowcase slides={SLIDES} counterPattern=":i/:n" openingDelay={3000} enabled={enabled}>
      <NextButton />
    </BubbleShowcase>
  );
}

/**
 * `act` lets React apply the state change a due timer makes before the test looks at the screen.
 */
function advance(ms: number): Promise<void> {
  return act(() => services.clock.advance(ms));
}

test('disabled, it shows only its content', async () => {
  render(showcase(false));
  await advance(60_000);
  expect(screen.getByRole('button', { name: 'Next tip' })).toBeInTheDocument();
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
});

test('left within the opening delay, it shows no slide', async () => {
  const { unmount } = render(showcase());
  await advance(2000);
  unmount();
  await advance(5000);
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  // An empty clock shows that unmounting cancelled the timer, which the missing dialog alone would
  // not prove.
  expect(services.clock.pendingCount).toBe(0);
});

test('the slides open after the delay and a tap moves through them to the end', async () => {
  const user = userEvent.setup();
  render(showcase());
  await advance(2999);
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  await advance(1);
  expect(screen.getByRole('dialog', { name: 'SHOP' })).toBeInTheDocument();
  // The shadow is black, which counts as dark, so the counter is white.
  expect(screen.getByText('1/3')).toHaveStyle({ color: 'rgb(255, 255, 255)' });

  // Bubble and counter have no click handler of their own; the click rises to the dialog, which
  // asks for the next index.
  await user.click(screen.getByText('SHOP text'));
  expect(screen.getByRole('dialog', { name: 'CART' })).toBeInTheDocument();
  expect(screen.getByText('2/3')).toBeInTheDocument();
  await user.click(screen.getByText('2/3'));
  expect(screen.getByText('3/3')).toBeInTheDocument();
  // On the last slide the tap asks for index 3, equal to the slide count, and that closes the
  // showcase.
  await user.click(screen.getByRole('dialog'));
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Next tip' })).toBeInTheDocument();
});

test('the close cross on the first slide closes them at once', async () => {
  const user = userEvent.setup();
  render(showcase());
  await advance(3000);
  // The button stops the click from rising; otherwise the dialog's handler would then ask for
  // index 1 and show the second slide.
  await user.click(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  await advance(60_000);
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
});

test('a notification moves to the next slide, and changes nothing while none shows', async () => {
  const user = userEvent.setup();
  render(showcase());
  // Before the opening the index is -1 and a notification leaves it there, so the timer still
  // starts at the first slide.
  await user.click(screen.getByRole('button', { name: 'Next tip' }));
  await advance(3000);
  expect(screen.getByText('1/3')).toBeInTheDocument();

  await user.click(screen.getByRole('button', { name: 'Next tip' }));
  expect(screen.getByText('2/3')).toBeInTheDocument();

  await user.click(screen.getByRole('button', { name: 'Close' }));
  // Closing set the index to 3, past the last slide, and a notification does not move it from
  // there.
  await user.click(screen.getByRole('button', { name: 'Next tip' }));
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
});

test('a slide is laid out again when the window changes size', async () => {
  render(showcase());
  await advance(3000);
  const shade = () => document.querySelector('.bubble-slide__shade')?.getAttribute('d');
  const bubbleBox = () => screen.getByText('SHOP text').closest<HTMLElement>('.bubble-slide__child');
  // The screen less an oval hole: x from 36 + 50 to 360 / 1.9 - 50, y from 690 / 1.18 + 50 to 690 / 0.9 - 50.
  expect(shade()).toMatch(/^M0 0H360V690H0ZM86 675\.\d+A/);
  expect(bubbleBox()).toHaveStyle({
    top: '0px',
    right: '144px',
    bottom: '76.66666666666667px',
    left: '10px',
  });

  act(() => {
    services.display.resize({ width: 690, height: 360 });
  });
  expect(screen.getByText('1/3')).toBeInTheDocument();
  // Left is now 363.16 - 50 = 313.16 and right 69 + 50 = 119, so the path starts at 119. Its
  // height is the middle of 400 - 50 and 305.08 + 50, about 352.54.
  expect(shade()).toMatch(/^M0 0H690V360H0ZM119 352\.\d+A/);
  expect(bubbleBox()).toHaveStyle({ top: '0px', right: '276px', bottom: '40px', left: '10px' });
});
