/**
 * What a screen keeps in its own history entry, so that coming back to it, by
 * the back action or a reload, finds it as it was left; a new visit starts afresh.
 */
export type PageMemory = Readonly<Record<string, unknown>>;

export function recallPage(): PageMemory {
  const state: unknown = history.state;
  return typeof state === 'object' && state !== null && !Array.isArray(state) ? (state as PageMemory) : {};
}

/** `address`, when given, becomes the entry's own: a reload or a return then asks for it. */
export function rememberPage(patch: PageMemory, address?: string): void {
  history.replaceState({ ...recallPage(), ...patch }, '', address);
}
