/** Opens a page outside the app; the current screen stays. */
export function openExternal(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}
