import './styles/screen.css';
import './styles/panel.css';
import { bindEarlyControls, loadApp } from './app/startup';
import { START_DELAY_MS } from './app/startupWaits';

function onReady(): void {
  const early = bindEarlyControls();
  setTimeout(() => loadApp(early), START_DELAY_MS);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', onReady);
else onReady();
