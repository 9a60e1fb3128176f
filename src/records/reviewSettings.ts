import { hasOnlyFields, isPlainObject } from './jsonShape.ts';
import { readRecord, writeRecord } from './recordStore.ts';

/** The forms a review can ask in: three of recall, and multiple choice for who wants it. */
export const SETTING_FORMS = ['reading', 'meaning', 'writing', 'choice'] as const;
export type SettingForm = (typeof SETTING_FORMS)[number];

export const SESSION_SIZES = [10, 20, 50] as const;
export type SessionSize = (typeof SESSION_SIZES)[number];

/** What the learner chose for the review: its forms, in `SETTING_FORMS` order, and how many kanji a session asks. */
export type ReviewSettings = { forms: SettingForm[]; size: SessionSize };

const KEY = 'reviewSettings';

export const DEFAULT_REVIEW_SETTINGS: ReviewSettings = { forms: ['reading', 'meaning', 'writing'], size: 20 };

const isForm = (value: unknown): value is SettingForm => (SETTING_FORMS as readonly unknown[]).includes(value);

/** Whether a parsed value is review settings as the app writes them: some forms, each once, and a known size. */
export function isReviewSettings(value: unknown): value is ReviewSettings {
  if (!isPlainObject(value) || !hasOnlyFields(value, ['forms', 'size'])) return false;
  const { forms, size } = value;
  return Array.isArray(forms) && forms.length > 0 && forms.every(isForm) && new Set(forms).size === forms.length
    && (SESSION_SIZES as readonly unknown[]).includes(size);
}

/** The stored settings; none stored, or unreadable ones, read as the defaults. */
export function loadReviewSettings(): ReviewSettings {
  const value = readRecord(KEY);
  return isReviewSettings(value) ? { forms: [...value.forms], size: value.size } : { ...DEFAULT_REVIEW_SETTINGS, forms: [...DEFAULT_REVIEW_SETTINGS.forms] };
}

/** Stores settings, the forms in their fixed order; a choice of no form at all is not stored. */
export function saveReviewSettings(settings: ReviewSettings): void {
  const forms = SETTING_FORMS.filter((form) => settings.forms.includes(form));
  if (forms.length === 0) return;
  writeRecord(KEY, { forms, size: settings.size } satisfies ReviewSettings);
}
