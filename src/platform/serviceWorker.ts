import { report } from './console.ts';

/**
 * Hands the app to its service worker, which keeps every page and data file
 * for offline use. Registered after the page has loaded, so the first visit's
 * download of the whole app does not hold up the screen. The dev server
 * (the one with hot reload) serves sources and has no worker; a browser
 * without service workers runs the app online as before.
 */
export function registerServiceWorker(): void {
  if (import.meta.hot || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker.register('sw.js').catch((reason: unknown) => report('service worker not registered', reason));
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
