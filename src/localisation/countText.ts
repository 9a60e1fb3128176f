import { loadLanguage } from '../records/language.ts';
import { text, type MessageKey } from './messages.ts';

/**
 * A count followed by its word, singular or plural by the shown language's
 * rule: French takes 0 and 1 as singular, English only 1.
 * @example countText(0, "dayOneText", "dayOtherText") is "0 jour" in French, "0 days" in English
 */
export function countText(count: number, one: MessageKey, other: MessageKey): string {
  const rules = new Intl.PluralRules(loadLanguage() === 'english' ? 'en' : 'fr');
  return `${count}${text(rules.select(count) === 'one' ? one : other)}`;
}
