/**
 * The digest of the records the service worker rendered this page from, or
 * undefined when the page comes as written, unrendered.
 */
export function renderedDigest(): string | undefined {
  return typeof document === 'undefined' ? undefined : document.documentElement.dataset.rendered;
}

/** Writes a view's markup into its empty slot of the page. */
export function fillSlot(slot: string, html: string): void {
  const element = document.getElementById(slot);
  if (element) element.innerHTML = html;
}
