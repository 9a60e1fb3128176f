import { icon } from '../platform/icon.ts';
import type { Message } from './message.ts';

/** Replaces an element's content with a message, its line breaks and icon included, as text. */
export function renderMessage(element: Element, message: Message | undefined): void {
  if (message === undefined) return;
  const parts = typeof message === 'string' ? [message] : message;
  element.replaceChildren(
    ...parts.map((part) => {
      if (typeof part === 'string') return document.createTextNode(part);
      if (!('icon' in part)) return document.createElement('br');
      return icon(part.icon);
    }),
  );
}
