import { text } from '../localisation/messages.ts';
import { DAILY_GOALS, loadDailyGoal } from '../records/dailyGoal.ts';
import { loadLanguage, type LanguageName } from '../records/language.ts';
import { loadReviewSettings, SESSION_SIZES, SETTING_FORMS, type SettingForm } from '../records/reviewSettings.ts';
import type { ElementAttributes, ScreenView, ViewMarkup } from './screenView.ts';

export const LANGUAGE_BUTTONS: Readonly<Record<LanguageName, string>> = { french: 'chooseFrench', english: 'chooseEnglish' };

const FORM_BOXES: Readonly<Record<SettingForm, string>> = {
  reading: 'reviewFormReading', meaning: 'reviewFormMeaning', writing: 'reviewFormWriting', choice: 'reviewFormChoice',
};

/**
 * The settings as stored: the language in use and the daily goal pressed, the
 * review's forms and session size checked; the last form left checked cannot be taken away.
 */
export function settingsMarkup(): ViewMarkup {
  const language = loadLanguage();
  const { forms, size } = loadReviewSettings();
  const goal = loadDailyGoal();
  const attributes: ElementAttributes[] = [
    ...Object.entries(LANGUAGE_BUTTONS).map(([name, id]): ElementAttributes => [id, { 'aria-pressed': String(name === language) }]),
    ...SETTING_FORMS.map((form): ElementAttributes => {
      const checked = forms.includes(form);
      return [FORM_BOXES[form], { checked, disabled: checked && forms.length === 1 }];
    }),
    ...SESSION_SIZES.map((each): ElementAttributes => [`sessionSize${each}`, { checked: each === size }]),
    ...DAILY_GOALS.map((each): ElementAttributes => [`dailyGoal${each}`, { 'aria-pressed': String(each === goal) }]),
  ];
  return { slots: [], attributes };
}

/** The settings screen, its controls showing the stored settings. */
export const setupView: ScreenView<never> = {
  params: [],
  names: () => [text('paramText')],
  files: () => [],
  render: settingsMarkup,
};
