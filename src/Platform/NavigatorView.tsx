import {
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { releaseBootSplash } from './BootSplash';
import type { Navigator, NavigatorEntry } from './Navigator';
import { useObservable } from './useController';

const EntryContext = createContext<{ navigator: Navigator; entry: NavigatorEntry } | null>(null);

/**
 * Draws a navigator's pages stacked; pages below the top stay mounted but hidden and inert, so
 * they keep their state (scroll positions included) while covered.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useObservable(navigator);
  // The page there from the start is the navigator's first paint: it comes in without a transition.
  const [firstKey] = useState(() => navigator.entries[0]?.key);
  const top = navigator.entries.at(-1);
  return (
    <div className="navigator" data-navigator={navigator.id}>
      {navigator.entries.map((entry) => (
        <Page
          key={entry.key}
          navigator={navigator}
          entry={entry}
          isTop={entry === top}
          isFirst={entry.key === firstKey}
        />
      ))}
    </div>
  );
}

/**
 * One stacked page. Its screen is built once, when the page is pushed: a change of the stack
 * redraws only the pages whose place on top changed, and those without rebuilding the screen.
 */
const Page = memo(function Page({
  navigator,
  entry,
  isTop,
  isFirst,
}: {
  navigator: Navigator;
  entry: NavigatorEntry;
  isTop: boolean;
  isFirst: boolean;
}) {
  const place = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  const screen = useMemo(() => entry.route.build(), [entry]);
  return (
    <section
      className={isFirst ? 'page' : `page page--${entry.route.transition}`}
      data-route={entry.route.settings.name}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
    >
      <EntryContext.Provider value={place}>
        <Suspense fallback={null}>
          {screen}
          <FirstDrawn />
        </Suspense>
      </EntryContext.Provider>
    </section>
  );
});

/** Drawn with its page's screen, once that screen's code has loaded: the page's splash can go. */
function FirstDrawn() {
  useLayoutEffect(() => {
    releaseBootSplash();
  }, []);
  return null;
}

/** The navigator and entry of the page this view is drawn in; null outside any page. */
export function usePage(): { navigator: Navigator; entry: NavigatorEntry } | null {
  return useContext(EntryContext);
}

/** While this page is on top, the back button calls `onBack` instead of closing the page. */
export function PopScope({ onBack, children }: { onBack: () => boolean; children?: ReactNode }) {
  const page = useContext(EntryContext);
  useEffect(() => {
    if (!page) return;
    const { navigator, entry } = page;
    navigator.setPopScope(entry.key, onBack);
    return () => {
      navigator.setPopScope(entry.key, null);
    };
  }, [page, onBack]);
  return children;
}

/** Closes the page this view is drawn in, when it is still the top one (a later page stays). */
export function useClosePage(): () => void {
  const page = useContext(EntryContext);
  return () => {
    if (page && page.navigator.entries.at(-1) === page.entry) page.navigator.pop();
  };
}
