import { readBuildSettings } from './Platform/BuildSettings';
import { createBrowserServices } from './Platform/BrowserServices';
import { isFramedByOwnOrigin } from './Platform/PaymentBrowser';
import { main } from './main';
import { createRoutes } from './routes';
import './styles.css';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
// A payment page's return address loaded in the app's payment frame: the app outside decides.
const isPaymentFrame = isFramedByOwnOrigin();
if (!isPaymentFrame && import.meta.env.PROD && 'serviceWorker' in navigator) {
  navigator.serviceWorker.register('/sw.js').catch(() => {
    // Without its worker the app still runs; it only cannot show push messages while away.
  });
}

if (!isPaymentFrame) {
  main(
    createBrowserServices(readBuildSettings(import.meta.env, window.location.origin)),
    createRoutes,
    container,
  ).catch((error: unknown) => {
    // Without a session store or Firebase the app cannot start; the page stays on its start screen.
    container.dataset.startFailed = 'true';
    throw error;
  });
}
