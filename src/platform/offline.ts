/**
 * The service worker that keeps every file of the book for use without a network. It is the build's:
 * a new build's worker replaces the old cache whole and takes over at the next start. Nothing of the
 * child's work is stored. Pages opened from disk (file://) have no service worker.
 */
const WORKER = './sw.js';

export function keepForOffline(): void {
  if (!('serviceWorker' in navigator) || !/^https?:$/.test(location.protocol)) return;
  navigator.serviceWorker
    .register(WORKER)
    // A registration already in place is not checked again by registering: ask, so that a new build
    // is found at this start and not some day later.
    .then((registration) => registration.update())
    .catch((error: unknown) => console.warn('Çevrimdışı kullanım hazırlanamadı:', error));
}
