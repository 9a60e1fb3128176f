/*
 * Checks `confusableQuestion` against the real data files, with its own separate account of what
 * makes two kanji confusable. The grade files are flattened into `ALL`, and `confusion` names the
 * reason one kanji could pass for another. Seeded draws make each run repeat the same questions,
 * so a failure can be reproduced.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { GradeFile, KanjiEntry } from '../../content/gradeFile.ts';
import type { SearchIndex } from '../../content/searchIndex.ts';
import { DATA_DIR } from '../../content/testFetcher.ts';
import { seededRandom } from '../../platform/seededRandom.ts';
import { confusableQuestion } from './confusableQuestion.ts';

/**
 * `JSON.parse` rejects a leading byte order mark, so it is cut off first.
 */
const read = (name: string) => JSON.parse(readFileSync(join(DATA_DIR, name), 'utf8').replace(/^\uFEFF/, ''));
const INDEX = read('searchIndex.json') as SearchIndex;
const GRADES = [1, 2, 3, 4, 5, 6].map((grade) => (read(`grade${grade}.json`) as GradeFile).grade[grade].kanjiList);

type Where = { grade: number; position: number; entry: KanjiEntry };
/**
 * `GRADES` starts at index 0 for grade 1, hence `index + 1`. Integer-like keys come out in
 * ascending order, so `ALL` runs by grade, then by position.
 */
const ALL: Where[] = GRADES.flatMap((list, index) =>
  Object.entries(list).map(([position, entry]) => ({ grade: index + 1, position: Number(position), entry })));

/** Readings written out on their own: hiragana, no stem mark. */
const READINGS = new Map(ALL.map(({ entry }) => [entry, new Set(entry.question.split(', ').map((reading) =>
  [...reading.replaceAll('-', '')].map((kana) => (kana >= '\u30a1' && kana <= '\u30f6' ? String.fromCharCode(kana.charCodeAt(0) - 0x60) : kana)).join('')))]));
/**
 * Looked up by object identity, so the entry must be one taken from `ALL`, not an equal copy or
 * one from the index.
 */
const readings = (entry: KanjiEntry) => READINGS.get(entry)!;

/** Why a kanji could be taken for the asked one, or nothing. */
function confusion(asked: Where, other: Where): string | undefined {
  // The first reason that fits wins: a look-alike that also shares a reading is counted as
  // `lookalike` only.
  if (asked.entry.lookalike?.some(([, g, p]) => g === other.grade && p === other.position)) return 'lookalike';
  if ([...readings(other.entry)].some((reading) => readings(asked.entry).has(reading))) return 'reading';
  if (other.entry.radical === asked.entry.radical) return 'radical';
  return undefined;
}

describe('multiple-choice questions of the review', () => {
  test('over seeded draws, every wrong answer is a confusable kanji of the grades up to the asked one\'s', () => {
    const draw = seededRandom(7);
    const reasons = new Map<string, number>();
    // Every thirteenth kanji keeps the run short while still reaching across the grades.
    const sample = ALL.filter((_, index) => index % 13 === 0);
    for (const asked of sample) {
      for (const type of ['P', 'R', 'S', 'T']) {
        const question = confusableQuestion(INDEX, asked.grade, asked.position, asked.entry.lookalike ?? [], type, 'english', draw);
        expect(question, `${asked.entry.kanji} ${type}`).toBeDefined();
        // The field the answers are drawn from: readings for P, meaning for S, the kanji itself
        // for R and T.
        const field = type === 'P' ? 'question' : type === 'S' ? 'meaning' : 'kanji';
        const answerOf = (where: Where) => (field === 'meaning' ? where.entry.english['1'] : where.entry[field]);
        const earlier = ALL.filter((other) => other.grade <= asked.grade && other !== asked);
        // A set of answer texts, not of kanji: two kanji with the same text count once, as a
        // question cannot show both.
        const confusable = new Set(earlier.filter((other) => confusion(asked, other)).map(answerOf));
        // A confusable kanji may share the right answer's text, which can never be a wrong answer.
        confusable.delete(answerOf(asked));
        // `rightSlot` counts from 1 and the array from 0.
        const wrong = question!.answers.filter((_, slot) => slot + 1 !== question!.rightSlot);
        for (const answer of wrong) {
          // Several kanji can have the same answer text, so the answer is accepted if one of them
          // is confusable.
          const from = earlier.filter((other) => answerOf(other) === answer);
          expect(from.length, `${answer} for ${asked.entry.kanji}`).toBeGreaterThan(0);
          const reason = from.map((other) => confusion(asked, other)).find((each) => each !== undefined);
          // Another kanji only where fewer than three confusable ones exist.
          if (reason === undefined) expect(confusable.size, `${answer} for ${asked.entry.kanji} ${type}`).toBeLessThan(3);
          else reasons.set(reason, (reasons.get(reason) ?? 0) + 1);
        }
        // Confusable answers must be used up before others fill in: with two available, exactly
        // two of the three wrong answers are confusable; with five, all three are.
        expect(wrong.filter((answer) => confusable.has(answer)).length).toBe(Math.min(3, confusable.size));
      }
    }
    // All three kinds of confusion serve.
    expect([...reasons.keys()].sort()).toEqual(['lookalike', 'radical', 'reading']);
  }, 60_000);

  test('a look-alike is always among the wrong answers, and the first kanji of the grade are not favoured', () => {
    const draw = seededRandom(11);
    const asked = ALL.find(({ grade, entry }) => grade === 1 && entry.kanji === '右')!;
    const lookalike = asked.entry.lookalike![0][0];
    const firstTen = new Set(ALL.slice(0, 10).map(({ entry }) => entry.kanji));
    let fromFirstTen = 0;
    for (let run = 0; run < 50; run++) {
      const question = confusableQuestion(INDEX, 1, asked.position, asked.entry.lookalike!, 'T', 'french', draw)!;
      expect(question.answers).toContain(lookalike);
      expect(question.answers[question.rightSlot - 1]).toBe('右');
      // Fifty runs give 150 wrong answers, and fewer than 50 may come from the first ten kanji.
      // The look-alike appears in each run, so the check also relies on it lying outside those
      // ten.
      fromFirstTen += question.answers.filter((answer) => answer !== '右' && firstTen.has(answer)).length;
    }
    expect(fromFirstTen).toBeLessThan(50);
  });

  // Both cases end before anything is drawn: `E` has no question form, and position 81 is not
  // found in grade 1 of the index.
  test('no question for a form other than the four, or a kanji the index does not hold', () => {
    expect(confusableQuestion(INDEX, 1, 2, [], 'E', 'french', seededRandom(1))).toBeUndefined();
    expect(confusableQuestion(INDEX, 1, 81, [], 'P', 'french', seededRandom(1))).toBeUndefined();
  });
});
