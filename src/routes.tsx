import { lazy } from 'react';
import type { RouteEntry } from './Platform/Navigator';
import type { AppRoutes } from './Utils/ToolsAccess';

const ScreenSplash = lazy(() => import('./Screens/ScreenSplash/ScreenSplash'));

const splash: RouteEntry = { transition: 'fade', bindings: [], build: () => <ScreenSplash /> };

function notBuilt(): never {
  throw new Error('This page is not part of the app yet');
}

/** Every screen name of the app; each screen's code loads when it is first opened. */
export const routes: AppRoutes = {
  named: new Map([['/', splash]]),
  fallback: splash,
  pages: {
    productListPage: notBuilt,
    webViewPage: notBuilt,
    dynamicPage: notBuilt,
    searchPage: notBuilt,
  },
};
