/**
 * The splash that the page itself paints before any script has run (index.html). The app's own
 * splash takes it over without a visible change: it picks up the running animations where the
 * page's copy has got to, then the page's copy goes.
 */
const BOOT_SPLASH_ID = 'boot-splash';

/** Parts of the splash whose animations carry over, by class. */
const ANIMATED_PARTS = ['splash__group', 'splash__tagline'];

/** Hands the page's splash over to `splash`, the app's own drawing of it. */
export function takeOverBootSplash(splash: HTMLElement, document: Document = window.document): void {
  const boot = document.getElementById(BOOT_SPLASH_ID);
  if (!boot) return;
  for (const part of ANIMATED_PARTS) {
    const from = boot.getElementsByClassName(part)[0];
    const to = splash.getElementsByClassName(part)[0];
    // jsdom and older browsers have no Web Animations; the handover then simply swaps.
    if (!from || !to || typeof from.getAnimations !== 'function') continue;
    const running = from.getAnimations();
    to.getAnimations().forEach((animation, index) => {
      const time = running[index]?.currentTime;
      if (time !== undefined && time !== null) animation.currentTime = time;
    });
  }
  boot.remove();
}

/** Removes the page's splash once the app has drawn its first page, whatever that page is. */
export function releaseBootSplash(document: Document = window.document): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}
