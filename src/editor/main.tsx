/*
 * Renders the app into its page element, then starts opening the book without waiting for it.
 */
import { render } from 'preact';
import { App } from './App';
import { openBook } from './state';
import './editor.css';

const root = document.getElementById('duzenleyici');
if (root) render(<App />, root);
void openBook();
