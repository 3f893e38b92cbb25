import './styles/screen.css';
import './styles/panel.css';
import { loadApp } from './app/startup';
import { setupNumpad } from './reader/keypad';

const START_DELAY_MS = 500;

function onReady(): void {
  setupNumpad();
  setTimeout(loadApp, START_DELAY_MS);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', onReady);
else onReady();
