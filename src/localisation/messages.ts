import { ENGLISH, FRENCH, LOAD_TIME, type MessageKey } from './catalogue.ts';
import { messageText, type Message } from './message.ts';

export type { MessageKey };

/**
 * The current screen's texts. Each page load starts a fresh copy holding the
 * load-time texts; applying a set replaces every key.
 */
export const Messages: Partial<Record<MessageKey, Message>> = { ...LOAD_TIME };

export function setFrench(): void {
  Object.assign(Messages, FRENCH);
}

export function setEnglish(): void {
  Object.assign(Messages, ENGLISH);
}

/** A message's current text as plain text ("" for a key without text). */
export function text(key: MessageKey): string {
  return messageText(Messages[key]);
}
