import { loadLanguage } from '../records/language.ts';
import type { Message } from './message.ts';
import { controlNames, Messages, text, type MessageKey } from './messages.ts';
import { renderMessage } from './renderMessage.ts';

/**
 * The slots whose id is not the key they show; every other element whose id is
 * a message key is that message's slot. Keys read only by the screens have no element of their id.
 */
const RENAMED_SLOTS: readonly (readonly [slot: string, key: MessageKey])[] = [['laterApp', 'laterButton'], ['reviewApp', 'reviewButton']];

const PAGE_LANGUAGE = { french: 'fr', english: 'en' } as const;

/** What a page shows of the catalogue: its language, each slot's message and each control's name and text. */
export type PageTexts = {
  lang: 'fr' | 'en';
  slots: readonly (readonly [slot: string, message: Message])[];
  labels: readonly (readonly [id: string, label: string])[];
  controlTexts: readonly (readonly [id: string, shown: string])[];
};

/**
 * What every slot of a page shows in the current texts, which are the stored
 * language's: the page applies this to itself, and the service worker writes
 * the same into the pages it answers.
 */
export function pageTexts(): PageTexts {
  const controls = controlNames();
  return {
    lang: loadLanguage() === 'english' ? PAGE_LANGUAGE.english : PAGE_LANGUAGE.french,
    slots: [...(Object.keys(Messages) as MessageKey[]).map((key) => [key, key] as const), ...RENAMED_SLOTS]
      .flatMap(([slot, key]) => (Messages[key] === undefined ? [] : [[slot, Messages[key]] as const])),
    // The title bar's back arrow shows only an icon: screen readers read this name.
    labels: [['titleBack', text('backButton')], ...Object.entries(controls?.labels ?? {})],
    controlTexts: Object.entries(controls?.texts ?? {}),
  };
}

/** Fills every slot present on the page with the current texts. */
export function setTranslation(root: Document = document): void {
  const texts = pageTexts();
  root.documentElement.lang = texts.lang;
  for (const [slot, message] of texts.slots) {
    const element = root.getElementById(slot);
    if (element) renderMessage(element, message);
  }
  for (const [id, label] of texts.labels) root.getElementById(id)?.setAttribute('aria-label', label);
  for (const [id, shown] of texts.controlTexts) {
    const control = root.getElementById(id);
    if (control) control.textContent = shown;
  }
}
