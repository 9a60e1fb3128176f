/** A parsed JSON object, not an array or null. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object holding every required field, perhaps some optional ones, and nothing else. */
export function hasOnlyFields(value: Record<string, unknown>, required: readonly string[], optional: readonly string[] = []): boolean {
  return required.every((field) => Object.hasOwn(value, field))
    && Object.keys(value).every((key) => required.includes(key) || optional.includes(key));
}
