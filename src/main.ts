import './styles/page.css';
import './styles/screen.css';
import './styles/panel.css';
import 'virtual:matematik/app-styles';
import { fetchAppScript } from './app/appScript';
import { bindEarlyControls } from './app/early';
import { START_DELAY_MS } from './app/startupWaits';

// Begun at once, so that it has loaded and run by the end of the first wait.
const app = fetchAppScript();

function onReady(): void {
  const early = bindEarlyControls();
  setTimeout(() => {
    app.then(
      (mod) => mod.loadApp(early),
      (err: unknown) => console.error(err),
    );
  }, START_DELAY_MS);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', onReady);
else onReady();
