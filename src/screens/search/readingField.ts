/** How the reading field's text becomes kana: romaji turned, kana kept. */
export type ToKana = (text: string) => string;

/**
 * Turns romaji into kana in the field as it is typed, once wanakana has
 * loaded beside the screen; gives the same turning for the text sent. Should
 * it not load, the text goes as typed.
 */
export function bindReadingField(input: HTMLInputElement): Promise<ToKana> {
  return import('wanakana').then(
    ({ bind, toKana }) => {
      // A final "n" waits for the next letter, as a Japanese keyboard does.
      bind(input, { IMEMode: true });
      return (text: string) => toKana(text);
    },
    () => (text: string) => text,
  );
}
