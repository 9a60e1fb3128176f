const WEB_SCHEMES = new Set(['https:', 'http:']);

/**
 * An address from the network, kept only when it is an absolute web address:
 * `javascript:`, `data:` and relative paths give undefined.
 * @example webAddress("https://example.org/a.png") === "https://example.org/a.png"; webAddress("javascript:alert(1)") === undefined
 */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const address = new URL(value);
    return WEB_SCHEMES.has(address.protocol) ? address.href : undefined;
  } catch {
    return undefined;
  }
}
