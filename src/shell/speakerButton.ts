import { spokenReadings } from '../content/spokenReadings.ts';
import { speakJapanese, watchJapaneseVoice } from '../platform/speech.ts';

/**
 * Makes `button` say the kana readings that `readings()` gives at the time of
 * the tap. The button shows only while the device has a Japanese voice and
 * there is something to say; the returned function shows or hides it again
 * once the readings have changed.
 */
export function bindSpeaker(button: HTMLElement, readings: () => string): () => void {
  let voice = false;
  const refresh = () => {
    button.hidden = !voice || spokenReadings(readings()) === '';
  };
  watchJapaneseVoice((available) => {
    voice = available;
    refresh();
  });
  button.addEventListener('click', () => {
    const spoken = spokenReadings(readings());
    if (spoken !== '') speakJapanese(spoken);
  });
  return refresh;
}
