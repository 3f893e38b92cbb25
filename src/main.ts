import './styles/screen.css';
import './styles/panel.css';
import { bindEarlyControls, loadApp } from './app/startup';
import { START_DELAY_MS } from './app/startupWaits';

function onReady(): void {
  const early = bindEarlyControls();
  // Counted from the page's start, when the intro may already show, not from the end of this
  // script's load: that took the intro another 70 to 100 ms.
  setTimeout(() => loadApp(early), Math.max(0, START_DELAY_MS - performance.now()));
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', onReady);
else onReady();
