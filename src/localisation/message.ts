/** A line break inside a message. */
export const LINE_BREAK = { lineBreak: true } as const;

/** A piece of a message: text, a line break, or an icon of the icon font by name. */
export type MessagePart = string | typeof LINE_BREAK | { readonly icon: string };

/** A display text: plain, or parts when it carries line breaks or an icon. */
export type Message = string | readonly MessagePart[];

/** A message as plain text: line breaks become "\n", icons are left out. */
export function messageText(message: Message | undefined): string {
  if (message === undefined) return '';
  if (typeof message === 'string') return message;
  return message.map((part) => (typeof part === 'string' ? part : part === LINE_BREAK ? '\n' : '')).join('');
}
