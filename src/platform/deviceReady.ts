/** The device-ready event: on the web, once the page has finished loading. */
export function onDeviceReady(handler: () => void): void {
  if (document.readyState === 'complete') setTimeout(handler, 0);
  else window.addEventListener('load', handler, { once: true });
}
