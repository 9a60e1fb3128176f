import { loadLanguage } from '../records/language.ts';
import { text, type MessageKey } from './messages.ts';

const rules = new Map<string, Intl.PluralRules>();

/** The plural rule of a locale, made once: the calendar asks it for every day of a year. */
function pluralRules(locale: string): Intl.PluralRules {
  let rule = rules.get(locale);
  if (!rule) rules.set(locale, (rule = new Intl.PluralRules(locale)));
  return rule;
}

/**
 * A count followed by its word, singular or plural by the shown language's
 * rule: French takes 0 and 1 as singular, English only 1.
 * @example countText(0, "dayOneText", "dayOtherText") is "0 jour" in French, "0 days" in English
 */
export function countText(count: number, one: MessageKey, other: MessageKey): string {
  const rule = pluralRules(loadLanguage() === 'english' ? 'en' : 'fr');
  return `${count}${text(rule.select(count) === 'one' ? one : other)}`;
}
