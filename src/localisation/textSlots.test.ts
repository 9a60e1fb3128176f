/*
 * Checks the marking of slots from two sides. Samples of markup go through `markedTextSlots` and
 * are compared whole, while the last test reads the modules under `src` as plain text and looks
 * for ids that `TEXT_SLOTS` also lists. That scan runs none of the modules it reads.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { markedTextSlots, TEXT_SLOTS } from './textSlots.ts';

const SRC = resolve(import.meta.dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // The lookbehind leaves out names ending in `.test.ts`, whose sample markup would otherwise
    // count as built elements.
    return /(?<!\.test)\.ts$/.test(entry.name) ? [path] : [];
  });
}

describe('the slots of the texts in a page', () => {
  test.each([
    ['<b class="menu-title" id="learnText"></b>', '<b class="menu-title" id="learnText" data-text="learnText"></b>'],
    ['<button id="laterApp" type="button"></button>', '<button id="laterApp" data-text="laterButton" type="button"></button>'],
    ['<b id="mastered">0</b><p id="unrelated"></p>', '<b id="mastered">0</b><p id="unrelated"></p>'],
    ['<dialog aria-labelledby="reviewText"><i data-id="nextButton"></i></dialog>', '<dialog aria-labelledby="reviewText"><i data-id="nextButton"></i></dialog>'],
  ])('%s', (html, marked) => {
    expect(markedTextSlots(html)).toBe(marked);
  });

  test('no module builds an element with the id of a slot, which only the layout marks', () => {
    const slotIds = TEXT_SLOTS.map(([slot]) => slot);
    // The list's own module is skipped because the example in its comment holds `id="learnText"`.
    const built = sourceFiles(SRC).filter((file) => !file.endsWith('textSlots.ts')).flatMap((file) => {
      const code = readFileSync(file, 'utf8');
      // Catches `id: 'x'`, `id = "x"` and the escaped `id=\"x`; each yields `x`, the captured
      // name.
      return [...code.matchAll(/\bid(?:\s*:\s*|\s*=\s*|=\\?")['"`]?([A-Za-z0-9]+)/g)]
        .map((match) => match[1])
        .filter((id) => slotIds.includes(id))
        .map((id) => `${file.slice(SRC.length + 1)}: ${id}`);
    });
    expect(built).toEqual([]);
  });
});
