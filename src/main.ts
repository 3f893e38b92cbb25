import './styles/screen.css';
import './styles/panel.css';
import { bindEarlyControls, loadApp } from './app/startup';

const START_DELAY_MS = 500;

function onReady(): void {
  const early = bindEarlyControls();
  setTimeout(() => loadApp(early), START_DELAY_MS);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', onReady);
else onReady();
