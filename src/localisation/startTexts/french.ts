import { loadLanguage } from '../../records/language.ts';
import { FRENCH_TEXTS } from '../french.ts';
import { loadTimeTexts } from '../loadTime.ts';
import { useTexts } from '../messages.ts';

// Each set of texts is a script of its own, which a page runs before its screen's (see `build/pageShell.ts`).
// This one also holds the load-time texts, worded from the French: a copy of the French in a script of its own weighed 11 kB of the cache.
export const FRENCH = FRENCH_TEXTS;
export const LOAD_TIME = loadTimeTexts(FRENCH_TEXTS);
useTexts(loadLanguage() === 'french' ? FRENCH : LOAD_TIME);
