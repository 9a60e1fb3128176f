import { FRENCH_TEXTS } from '../french.ts';
import { loadTimeTexts } from '../loadTime.ts';
import { useTexts } from '../messages.ts';

// Each set of texts is a script of its own, which a page runs before its screen's (see `build/pageShell.ts`).
export const TEXTS = loadTimeTexts(FRENCH_TEXTS);
useTexts(TEXTS);
