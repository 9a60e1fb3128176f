import { loadLanguage } from '../records/language.ts';
import { controlNames, Messages, text, type MessageKey } from './messages.ts';
import { renderMessage } from './renderMessage.ts';
import { TEXT_SLOT_ATTRIBUTE } from './textSlotAttribute.ts';

const PAGE_LANGUAGE = { french: 'fr', english: 'en' } as const;

/** What a page shows of the catalogue beside its slots: its language and each control's name and text. */
export type PageTexts = {
  lang: 'fr' | 'en';
  labels: readonly (readonly [id: string, label: string])[];
  controlTexts: readonly (readonly [id: string, shown: string])[];
};

/**
 * The page's language and its controls' names in the current texts, which are
 * the stored language's: the page applies this to itself, and the service
 * worker writes the same into the pages it answers.
 */
export function pageTexts(): PageTexts {
  const controls = controlNames();
  return {
    lang: loadLanguage() === 'english' ? PAGE_LANGUAGE.english : PAGE_LANGUAGE.french,
    // The title bar's back arrow shows only an icon: screen readers read this name.
    labels: [['titleBack', text('backButton')], ...Object.entries(controls?.labels ?? {})],
    controlTexts: Object.entries(controls?.texts ?? {}),
  };
}

/** Fills every slot present on the page with the current texts. */
export function setTranslation(root: Document = document): void {
  const texts = pageTexts();
  root.documentElement.lang = texts.lang;
  for (const slot of root.querySelectorAll(`[${TEXT_SLOT_ATTRIBUTE}]`)) {
    renderMessage(slot, Messages[slot.getAttribute(TEXT_SLOT_ATTRIBUTE) as MessageKey]);
  }
  for (const [id, label] of texts.labels) root.getElementById(id)?.setAttribute('aria-label', label);
  for (const [id, shown] of texts.controlTexts) {
    const control = root.getElementById(id);
    if (control) control.textContent = shown;
  }
}
