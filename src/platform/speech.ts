import { report } from './console.ts';

/**
 * Speech of texts in a language. The browser's speech synthesis by default; a
 * host page (or a test) may install its own as `window.jikoraSpeech` before the app starts.
 */
export type SpeechService = {
  /** The languages of the voices the device has now, such as "ja-JP". */
  voiceLanguages(): string[];
  /** Called at each change of the device's voices: they may arrive after the page. */
  onVoicesChanged(listener: () => void): void;
  speak(text: string, language: string): void;
};

declare global {
  interface Window {
    jikoraSpeech?: SpeechService;
  }
}

const JAPANESE = 'ja-JP';

/**
 * A voice language that speaks Japanese.
 * @example isJapanese("ja-JP"), isJapanese("ja_JP") (some Android voices) and isJapanese("ja") are true; isJapanese("jv-ID") is false
 */
export function isJapanese(language: string): boolean {
  return /^ja(?:[-_]|$)/i.test(language);
}

function browserSpeech(): SpeechService | undefined {
  if (typeof speechSynthesis === 'undefined' || typeof SpeechSynthesisUtterance === 'undefined') return undefined;
  return {
    voiceLanguages: () => speechSynthesis.getVoices().map((voice) => voice.lang),
    onVoicesChanged: (listener) => speechSynthesis.addEventListener('voiceschanged', listener),
    speak(text, language) {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = language;
      utterance.voice = speechSynthesis.getVoices().find((voice) => isJapanese(voice.lang)) ?? null;
      // A second tap starts the readings again instead of queueing them.
      speechSynthesis.cancel();
      speechSynthesis.speak(utterance);
    },
  };
}

const speechService = () => window.jikoraSpeech ?? browserSpeech();

/** Tells `listener` now, and at each change of the device's voices, whether one of them speaks Japanese. */
export function watchJapaneseVoice(listener: (available: boolean) => void): void {
  const speech = speechService();
  if (!speech) {
    listener(false);
    return;
  }
  const check = () => listener(speech.voiceLanguages().some(isJapanese));
  speech.onVoicesChanged(check);
  check();
}

/** Speaks a Japanese text; speech that fails is reported and the screen goes on. */
export function speakJapanese(text: string): void {
  try {
    speechService()?.speak(text, JAPANESE);
  } catch (error) {
    report('speech failed', error);
  }
}
