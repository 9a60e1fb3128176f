import type { ControlNames, MessageKey } from './english.ts';
import { messageText, type Message } from './message.ts';

export type { MessageKey };

/** One set of texts: its messages and the names of the controls no message fits. */
export type LanguageTexts = {
  messages: Partial<Record<MessageKey, Message>>;
  controls: ControlNames;
  /** Texts for keys `messages` lacks, where a screen cannot leave a label empty. */
  standIns?: Partial<Record<MessageKey, Message>>;
};

/** Which set a stored language name shows: any other value, or none, shows the load-time texts. */
export function textSetName(language: unknown): 'english' | 'french' | 'loadTime' {
  return language === 'english' || language === 'french' ? language : 'loadTime';
}

/**
 * Which script of texts a page runs for a stored language name: the English
 * one, or the French one, which also holds the load-time texts.
 */
export function textScriptName(language: unknown): 'englishTexts' | 'frenchTexts' {
  return textSetName(language) === 'english' ? 'englishTexts' : 'frenchTexts';
}

/**
 * The current screen's texts: empty until a set is taken (every page takes
 * its language's before its screen starts); taking a set replaces every key.
 */
export const Messages: Partial<Record<MessageKey, Message>> = {};

let current: LanguageTexts | undefined;

export function useTexts(texts: LanguageTexts): void {
  for (const key of Object.keys(Messages) as MessageKey[]) delete Messages[key];
  Object.assign(Messages, texts.messages);
  current = texts;
}

/** The current set's control names; none before a set is taken. */
export function controlNames(): ControlNames | undefined {
  return current?.controls;
}

/** A message's current text as plain text ("" for a key without text). */
export function text(key: MessageKey): string {
  return messageText(Messages[key]);
}

/** A label's text: the current one, or the set's stand-in where it has none. */
export function labelText(key: MessageKey): string {
  return messageText(Messages[key] ?? current?.standIns?.[key]);
}
