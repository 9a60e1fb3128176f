/*
 * Checks `buildQuestion` on generated grades, whose texts carry their position so that an answer
 * can be traced to its entry, and on the shipped grade 3. The first group fixes which field is
 * asked and answered for a type and language, and when no question comes back. The later groups
 * repeat draws over many seeds to test the choice of wrong answers, the placing of the right one,
 * and that no wrong answer fits the prompt as well.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { GradeFile, KanjiEntry } from '../../content/gradeFile.ts';
import { DATA_DIR } from '../../content/testFetcher.ts';
import { parseDataText } from '../../platform/dataLoader.ts';
import { buildQuestion } from './buildQuestion.ts';
import { seededRandom } from '../../platform/seededRandom.ts';

type EntryTexts = Partial<Pick<KanjiEntry, 'kanji' | 'question' | 'questionromaji'>> & { fr?: string; en?: string };

/** A grade file of `count` kanji; each entry's texts default to ones unique to its position. */
function gradeFixture(grade: number, count: number, texts: (position: number) => EntryTexts = () => ({})): GradeFile {
  const kanjiList: Record<string, KanjiEntry> = {};
  for (let p = 1; p <= count; p += 1) {
    // A text that the callback leaves out falls back to its numbered default, so a fixture names
    // just the field it wants shared.
    const { kanji = `k${p}`, question = `q${p}`, questionromaji = `r${p}`, fr = `fr${p}`, en = `en${p}` } = texts(p);
    kanjiList[p] = {
      id: p, kanji, stroke: 1, radical: '一', onreading: {}, kunreading: {},
      english: { 1: en }, french: { 1: fr }, questionromaji, question,
    };
  }
  return { grade: { [grade]: { nameFr: `Rang ${grade}`, nameEn: `Grade ${grade}`, nbKanji: count, locked: 0, kanjiList } } };
}

/**
 * With 160 entries the grade reaches past position 79, the last one wrong answers are drawn from,
 * so a question can also come from outside that pool.
 */
const UNIQUE = gradeFixture(2, 160);
/**
 * Fixed seeds 1 to 400, so a failing draw can be found again by its seed.
 */
const SEEDS = Array.from({ length: 400 }, (_, i) => i + 1);

function rightAnswer(question: NonNullable<ReturnType<typeof buildQuestion>>): string {
  // Slots count from 1 and the array from 0.
  return question.answers[question.rightSlot - 1];
}

describe('question forms', () => {
  // The last three rows show that a missing or unknown language falls back to the French meaning.
  test.each([
    ['E', 'french', 'k7', 'r7', /^r\d+$/],
    ['P', 'french', 'k7', 'q7', /^q\d+$/],
    ['R', 'french', 'q7', 'k7', /^k\d+$/],
    ['S', 'french', 'k7', 'fr7', /^fr\d+$/],
    ['S', 'english', 'k7', 'en7', /^en\d+$/],
    ['T', 'english', 'en7', 'k7', /^k\d+$/],
    ['S', undefined, 'k7', 'fr7', /^fr\d+$/],
    ['T', undefined, 'fr7', 'k7', /^k\d+$/],
    ['T', 'klingon', 'fr7', 'k7', /^k\d+$/],
  ])('type %s in language %s asks %s with the answer %s among the same field', (type, language, prompt, right, form) => {
    const question = buildQuestion(UNIQUE, 2, 7, type, language, seededRandom(5));
    expect(question?.prompt).toBe(prompt);
    expect(question && rightAnswer(question)).toBe(right);
    for (const answer of question?.answers ?? []) expect(answer).toMatch(form);
  });

  // The last two rows run short of wrong answers. In the first, position 1 leaves just 'q2' and
  // one 'same' to choose; in the second, the prompt 'q1' leaves just kanji 2 and 3. Both are one
  // short of three, and the draw must give up instead of looping.
  test.each([
    ['an unknown type code', UNIQUE, 7, 'X'],
    ['an empty type code', UNIQUE, 7, ''],
    ['a position past the grade', UNIQUE, 161, 'P'],
    ['position 0', UNIQUE, 0, 'P'],
    ['a grade without three other texts', gradeFixture(2, 80, (p) => ({ question: p <= 2 ? `q${p}` : 'same' })), 1, 'P'],
    ['a grade whose other kanji mostly share the prompt\'s reading', gradeFixture(2, 80, (p) => ({ question: p <= 3 ? `q${p}` : 'q1' })), 1, 'R'],
  ])('%s gives no question', (_, file, position, type) => {
    expect(buildQuestion(file, 2, position, type, 'french', seededRandom(1))).toBeUndefined();
  });
});

describe('answers', () => {
  test('wrong answers come from positions 1 to 79, never the question\'s own, in a grade of any size', () => {
    const seen = new Set<string>();
    // Positions 5 and 79 lie in the pool and must be skipped there; 80 and 150 lie outside it.
    for (const position of [5, 79, 80, 150]) {
      for (const seed of SEEDS) {
        const question = buildQuestion(UNIQUE, 2, position, 'P', 'french', seededRandom(seed))!;
        expect(rightAnswer(question)).toBe(`q${position}`);
        const wrong = question.answers.filter((_, i) => i !== question.rightSlot - 1);
        for (const answer of wrong) {
          // Cutting off the leading 'q' leaves the position the answer came from.
          const from = Number(answer.slice(1));
          expect(from).toBeGreaterThanOrEqual(1);
          expect(from).toBeLessThanOrEqual(79);
          expect(from).not.toBe(position);
          seen.add(answer);
        }
      }
    }
    // Positions 5 and 79 are barred from their own questions but can turn up in the others, so the
    // whole pool should be seen.
    expect(seen.size).toBe(79);
  });

  test('the four answers always show four different texts, though entries share them', () => {
    // Half the pool shares the right answer's reading, and the rest repeat in fives.
    const shared = gradeFixture(3, 200, (p) => ({ question: p <= 40 || p === 120 ? 'カン' : `q${p % 5}` }));
    // Both positions read 'カン', one inside the pool and one outside. Every kanji differs here, so
    // only the check on answer texts can reject a second 'カン'.
    for (const position of [3, 120]) {
      for (const seed of SEEDS) {
        const question = buildQuestion(shared, 3, position, 'P', 'french', seededRandom(seed))!;
        expect(rightAnswer(question)).toBe('カン');
        expect(new Set(question.answers).size).toBe(4);
      }
    }
  });

  test('shared meanings are drawn again as well', () => {
    // Even positions give just 'en0', 'en2' and 'en4', so beside 'Tree' there are exactly three
    // wrong texts and each must be used.
    const shared = gradeFixture(4, 202, (p) => ({ en: p % 2 ? 'Tree' : `en${p % 6}` }));
    for (const seed of SEEDS) {
      const question = buildQuestion(shared, 4, 9, 'S', 'english', seededRandom(seed))!;
      expect(new Set(question.answers).size).toBe(4);
      expect(question.answers.filter((answer) => answer === 'Tree')).toHaveLength(1);
    }
  });

  test.each([
    ['R', 'french', (p: number) => ({ question: p % 3 === 0 ? 'カン' : `q${p}` })],
    ['T', 'english', (p: number) => ({ en: p % 3 === 0 ? 'Tree' : `en${p}` })],
  ])('type %s offers no wrong kanji that the prompt fits as well', (type, language, texts) => {
    // Position 9 is a multiple of 3, so its prompt is the shared text. The kanji themselves all
    // differ, which leaves the prompt check alone to reject the others that share it.
    const shared = gradeFixture(2, 80, texts);
    for (const seed of SEEDS) {
      const question = buildQuestion(shared, 2, 9, type, language, seededRandom(seed))!;
      const wrong = question.answers.filter((_, i) => i !== question.rightSlot - 1);
      // A wrong 'k12' would fail here: 12 is a multiple of 3, so the prompt fits it too.
      for (const glyph of wrong) expect(Number(glyph.slice(1)) % 3).not.toBe(0);
    }
  });

  test('the right answer\'s slot is uniform over 1 to 4', () => {
    const counts = [0, 0, 0, 0];
    const draws = 4000;
    for (let seed = 1; seed <= draws; seed += 1) {
      counts[buildQuestion(UNIQUE, 2, 12, 'R', 'french', seededRandom(seed))!.rightSlot - 1] += 1;
    }
    // A standard deviation is about 27 draws here.
    for (const count of counts) expect(Math.abs(count - draws / 4)).toBeLessThan(110);
  });
});

describe('one right answer only', () => {
  test.each([
    ['R', 'a reading', (p: number) => ({ question: p % 3 ? 'イン' : `q${p}` })],
    ['T', 'a meaning', (p: number) => ({ en: p % 3 ? 'Tree' : `en${p}` })],
  ])('type %s never offers a wrong kanji that carries the prompt\'s text, where two thirds share %s', (type, _, texts) => {
    const shared = gradeFixture(3, 200, texts);
    const entries = Object.values(shared.grade['3'].kanjiList);
    // Goes back from a kanji to the text it would be asked by, the reading for type R and the
    // English meaning for T.
    const promptOf = (kanji: string) => {
      const entry = entries.find((e) => e.kanji === kanji)!;
      return type === 'R' ? entry.question : entry.english['1'];
    };
    // Position 1 carries the shared text, so its wrong answers must be multiples of 3. Positions 3
    // and 150 have a text of their own, and there the sharing kanji may appear at most once.
    for (const position of [1, 3, 150]) {
      for (const seed of SEEDS) {
        const question = buildQuestion(shared, 3, position, type, 'english', seededRandom(seed))!;
        const fitting = question.answers.filter((kanji) => promptOf(kanji) === question.prompt);
        expect(fitting).toEqual([`k${position}`]);
      }
    }
  });

  test('a seeded run over the shipped grade 3 never shows two kanji of the same reading, nor two equal readings', () => {
    const file = parseDataText(readFileSync(join(DATA_DIR, 'grade3.json'), 'utf8')) as GradeFile;
    const entries = Object.values(file.grade['3'].kanjiList);
    const readingOf = new Map(entries.map((entry) => [entry.kanji, entry.question]));
    // The shipped grade holds kanji that share their reading (員 and 院 are both イン).
    expect(new Set(entries.slice(0, 79).map((entry) => entry.question)).size).toBeLessThan(79);
    // One generator serves the whole run, so a question depends on the draws before it; repeating
    // a failure means running the loop from its start.
    const draw = seededRandom(3);
    for (let position = 1; position <= 200; position += 1) {
      for (let run = 0; run < 20; run += 1) {
        const kanaToKanji = buildQuestion(file, 3, position, 'R', 'french', draw)!;
        // Four different readings among four kanji mean that no two share one.
        expect(new Set(kanaToKanji.answers.map((kanji) => readingOf.get(kanji))).size).toBe(4);
        const kanjiToKana = buildQuestion(file, 3, position, 'P', 'french', draw)!;
        expect(new Set(kanjiToKana.answers).size).toBe(4);
      }
    }
  });
});
