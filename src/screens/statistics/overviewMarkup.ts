import { text } from '../../localisation/messages.ts';
import { joined, tag, trusted, type Markup } from '../../platform/markup.ts';
import type { SlotMarkup, ViewMarkup } from '../../shell/screenView.ts';
import { foldGlyphs } from './foldedGlyphs.ts';
import { glyphLink, gradeGlyphLinks } from './glyphLink.ts';
import { gradeInProgress, type GradeRun, type StatisticsOverview } from './statisticsOverview.ts';

/** The difficult list starts a new line after this many kanji, counted across grades. */
const DIFFICULT_PER_LINE = 12;

/** A grade's heading: its name, a bar of its mastered share and the count. */
function gradeSummary(run: GradeRun): Markup {
  const mastered = run.glyphs.filter((item) => item.progress === 'mastered').length;
  const total = run.glyphs.length;
  return tag('summary', { class: 'stats-grade-summary' },
    run.name !== undefined && tag('h3', { class: 'stats-grade' }, run.name),
    tag('span', { class: 'stats-grade-bar', 'aria-hidden': 'true' },
      tag('span', { class: 'stats-grade-fill', style: `width: ${total === 0 ? 0 : (mastered / total) * 100}%;` })),
    tag('span', { class: 'stats-grade-count' }, `${mastered} / ${total} ${text('masteredKanjiText')}`.replace(/ +/g, ' ')));
}

/**
 * Every grade as a block that folds, only the grade in progress open; the page puts back the ones the learner left open.
 * A folded grade holds its glyphs folded into a text, turned into links by the page as it opens: a thousand links
 * nobody sees would make the page several times longer to read.
 */
function gradeBlocks(overview: StatisticsOverview): Markup {
  const open = gradeInProgress(overview.grades);
  return joined(overview.grades.map((run) => {
    const folded = run.grade !== open;
    return tag('details', { class: 'stats-grade-block', 'data-grade': run.grade, open: !folded },
      gradeSummary(run),
      // Glyphs sit in cells of a fixed size, so the font's arrival moves none of them.
      tag('div', { class: 'stats-glyphs stats-block-glyphs', style: `--glyphs: ${run.glyphs.length};`, 'data-glyphs': folded && foldGlyphs(run.glyphs) },
        !folded && gradeGlyphLinks(run.glyphs)));
  }));
}

function difficultList(overview: StatisticsOverview): Markup {
  return joined(overview.difficult.flatMap((item, index) => [
    glyphLink(item, 'black-text'), ' ',
    (index + 1) % DIFFICULT_PER_LINE === 0 && trusted('<br>'),
  ]));
}

/** Each count goes directly in front of its label: the labels bring their own blank, or none. */
const counted = (label: string, count: number | undefined): Markup =>
  joined([count !== undefined && tag('b', { class: 'stats-figure' }, String(count)), label]);

/**
 * Every kanji coloured by progress in its grade's block, the difficult ones
 * apart, and the count of each class; without an overview, the counts' labels alone.
 */
export function overviewMarkup(overview: StatisticsOverview | undefined): ViewMarkup {
  const counts: SlotMarkup[] = [
    ['mastered', counted(text('mastered'), overview?.counts.mastered)],
    ['learnStat', counted(text('learnStat'), overview?.counts.learning)],
    ['difficult', counted(text('difficult'), overview?.counts.difficult)],
  ];
  if (!overview) return { slots: counts };
  return {
    slots: [['listKanji', gradeBlocks(overview)], ['difficultList', difficultList(overview)], ...counts],
    attributes: [['noDifficultText', { hidden: overview.difficult.length > 0 }]],
  };
}
