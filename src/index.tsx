import { readBuildSettings } from './Platform/BuildSettings';
import { createBrowserServices } from './Platform/BrowserServices';
import { main } from './main';
import { routes } from './routes';
import './styles.css';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
main(createBrowserServices(readBuildSettings(import.meta.env)), routes, container).catch((error: unknown) => {
  // Without a session store or Firebase the app cannot start; the page stays on its start screen.
  container.dataset.startFailed = 'true';
  throw error;
});
