import { readRecord, writeRecord } from './recordStore.ts';

export type LanguageName = 'french' | 'english';

export function setLanguage(language: LanguageName): void {
  writeRecord('language', language);
}

/** The stored language name, or undefined; any stored value is returned as read. */
export function loadLanguage(): unknown {
  return readRecord('language');
}

export function isLanguage(): boolean {
  return loadLanguage() !== undefined;
}
