// The pieces of the data files' shape checks. Each loader checks what the screens
// rely on in its file once it arrives: a document of another shape ({}, null, a
// null entry) is taken as missing rather than failing half-way through a screen.

type Loose = Record<string, unknown>;

export function isObject(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isText = (value: unknown): value is string => typeof value === 'string';

export function isReadingMap(value: unknown): boolean {
  return isObject(value) && Object.values(value).every((pair) => Array.isArray(pair) && pair.length === 2 && pair.every(isText));
}

export function isMeaningMap(value: unknown): boolean {
  return isObject(value) && Object.values(value).every(isText);
}

/** A grade header whose entries all pass `isEntry`; screens walk positions 1 to `nbKanji`, so it may not exceed them. */
export function isHeader(value: unknown, isEntry: (entry: unknown) => boolean): boolean {
  if (!isObject(value) || !isText(value.nameFr) || !isText(value.nameEn) || !isObject(value.kanjiList)) return false;
  const entries = Object.values(value.kanjiList);
  const { nbKanji } = value;
  return Number.isInteger(nbKanji) && (nbKanji as number) >= 0 && (nbKanji as number) <= entries.length && entries.every(isEntry);
}
