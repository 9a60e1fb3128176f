/** The current screen's whole address. */
export function currentAddress(): string {
  return location.href;
}

/** Opens another screen as a new entry of the history. */
export function openScreen(address: string): void {
  location.assign(address);
}

/** The platform's back action. */
export function goBack(): void {
  history.back();
}
