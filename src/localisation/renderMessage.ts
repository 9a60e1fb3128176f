import { icon, joined, trusted, type Markup } from '../platform/markup.ts';
import type { Message } from './message.ts';

/** A message as markup: its texts escaped, its line breaks and icons written in. */
export function messageMarkup(message: Message): Markup {
  const parts = typeof message === 'string' ? [message] : message;
  return joined(parts.map((part) => {
    if (typeof part === 'string') return part;
    if (!('icon' in part)) return trusted('<br>');
    return icon(part.icon);
  }));
}

/** Replaces an element's content with a message, its line breaks and icon included, as text. */
export function renderMessage(element: Element, message: Message | undefined): void {
  if (message === undefined) return;
  if (typeof message === 'string') element.textContent = message;
  else element.innerHTML = messageMarkup(message).html;
}
