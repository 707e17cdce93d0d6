import { createContext, Suspense, useContext, useEffect, type ReactNode } from 'react';
import type { Navigator, NavigatorEntry } from './Navigator';
import { useObservable } from './useController';

const EntryContext = createContext<{ navigator: Navigator; entry: NavigatorEntry } | null>(null);

/**
 * Draws a navigator's pages stacked; pages below the top stay mounted but hidden and inert, so
 * they keep their state (scroll positions included) while covered.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useObservable(navigator);
  const top = navigator.entries.at(-1);
  return (
    <div className="navigator" data-navigator={navigator.id}>
      {navigator.entries.map((entry) => {
        const isTop = entry === top;
        return (
          <section
            key={entry.key}
            className={`page page--${entry.route.transition}`}
            data-route={entry.route.settings.name}
            aria-hidden={isTop ? undefined : true}
            inert={!isTop}
          >
            <EntryContext.Provider value={{ navigator, entry }}>
              <Suspense fallback={null}>{entry.route.build()}</Suspense>
            </EntryContext.Provider>
          </section>
        );
      })}
    </div>
  );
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
