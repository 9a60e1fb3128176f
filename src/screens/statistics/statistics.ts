import { loadGradeCatalogue } from '../../content/gradeCatalogue.ts';
import { text } from '../../localisation/messages.ts';
import { percentText } from '../../localisation/percentText.ts';
import { formatCalendarDay, localDateOf, localDayStarts, now } from '../../platform/clock.ts';
import { recallPage, rememberPage } from '../../platform/pageMemory.ts';
import { keepScrollPosition, restoreScrollPosition } from '../../platform/scrollMemory.ts';
import { loadDayLog } from '../../records/dayLog.ts';
import { loadLanguage } from '../../records/language.ts';
import { loadReviewAnswers, rightShare } from '../../records/reviewAnswers.ts';
import { FORM_NAMES } from '../../localisation/formNames.ts';
import { ANSWER_FORMS, formShares, loadReviewFormAnswers } from '../../records/reviewFormAnswers.ts';
import { dueByDay } from '../../records/reviewQueue.ts';
import { loadAllSchedules } from '../../records/schedule.ts';
import { streaks } from '../../records/streak.ts';
import { getVisit } from '../../records/visit.ts';
import { countText } from '../../localisation/countText.ts';
import { byId, element } from '../../shell/elements.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { calendarMonths } from './calendarMonths.ts';
import { dayCalendar } from './dayCalendar.ts';
import { forecastChart } from './forecastChart.ts';
import { forecastLabels } from './forecastLabels.ts';
import { singleCardAddress } from '../study/singleCardAddress.ts';
import { GLYPH_COLOUR } from './progressClass.ts';
import { gradeInProgress, statisticsOverview, type GlyphItem, type GradeRun, type StatisticsOverview } from './statisticsOverview.ts';
import './statistics.css';

/** The difficult list starts a new line after this many kanji, counted across grades. */
const DIFFICULT_PER_LINE = 12;

/** A stored figure as text; anything that is not a number or a text shows nothing. */
function figureText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

function appendFigure(slotId: string, figure: string): void {
  if (figure) byId(slotId).append(element('b', 'stats-figure', figure));
}

function writeVisitFigures(): void {
  const visit = getVisit();
  if (!visit) return;
  appendFigure('nbVisit', figureText(visit.nbVisit));
  appendFigure('nbVisitC', figureText(visit.nbVisitConsecutive));
  appendFigure('firstVisit', formatCalendarDay(visit.firstVisit));
}

/** The streaks and the calendar of the last twelve months, by the device's calendar days. */
function writeDays(language: unknown): void {
  const { days } = loadDayLog();
  const today = localDateOf(now());
  const { current, longest } = streaks(days, today);
  byId('currentStreak').replaceChildren(text('currentStreakText'), element('b', 'stats-figure', countText(current, 'dayOneText', 'dayOtherText')));
  byId('longestStreak').replaceChildren(text('longestStreakText'), element('b', 'stats-figure', countText(longest, 'dayOneText', 'dayOtherText')));
  byId('dayCalendar').replaceChildren(dayCalendar(calendarMonths(today, days), language === 'english' ? 'en' : 'fr'));
}

const FORECAST_DAYS = 7;

/** The reviews due on each of the device's next calendar days, today first, and the share of right review answers. */
function writeReviewForecast(language: unknown): void {
  const instant = now();
  const dayStarts = localDayStarts(instant, FORECAST_DAYS);
  const counts = dueByDay(loadAllSchedules(), dayStarts);
  const labels = forecastLabels(dayStarts.slice(0, FORECAST_DAYS), language, text('forecastTodayText'));
  byId('forecastChart').replaceChildren(forecastChart(counts, labels, `${text('forecastLabel')}${text('labelSeparator')}`));
  const share = rightShare(loadReviewAnswers(), instant);
  const line = byId('reviewShare');
  if (share === undefined) line.textContent = text('reviewShareNoneText');
  else line.replaceChildren(text('reviewShareText'), element('b', 'stats-figure', percentText(share)));
  writeFormShares(instant);
}

/** The same share for each form of question asked in the last 30 days. */
function writeFormShares(instant: number): void {
  const shares = formShares(loadReviewFormAnswers(), instant);
  const asked = ANSWER_FORMS.filter((form) => shares[form] !== undefined);
  byId('formShares').replaceChildren(...asked.flatMap((form) => [
    element('dt', '', text(FORM_NAMES[form])),
    element('dd', 'stats-figure', percentText(shares[form]!)),
  ]));
  byId('formShareArea').hidden = asked.length === 0;
}

/** A glyph that opens its study card in single-card mode. */
function glyphLink(item: GlyphItem, colour: string): HTMLAnchorElement {
  const link = element('a', `stats-glyph ${colour}`, item.glyph);
  link.href = singleCardAddress(item.grade, item.position, 'stat');
  link.lang = 'ja';
  return link;
}

/** The grades shown open: as the learner left them, or at first only the one in progress. */
function openGrades(overview: StatisticsOverview): number[] {
  const { openGrades: kept } = recallPage();
  if (Array.isArray(kept)) return kept.filter((grade) => typeof grade === 'number');
  const current = gradeInProgress(overview.grades);
  return current === undefined ? [] : [current];
}

function rememberOpenGrades(list: HTMLElement): void {
  const open = [...list.querySelectorAll<HTMLDetailsElement>('details[open]')].map((block) => Number(block.dataset.grade));
  rememberPage({ openGrades: open });
}

/** A grade's heading: its name, a bar of its mastered share and the count. */
function gradeSummary(run: GradeRun): HTMLElement {
  const mastered = run.glyphs.filter((item) => item.progress === 'mastered').length;
  const total = run.glyphs.length;
  const summary = element('summary', 'stats-grade-summary');
  if (run.name !== undefined) summary.append(element('h3', 'stats-grade', run.name));
  const bar = element('span', 'stats-grade-bar');
  bar.setAttribute('aria-hidden', 'true');
  const fill = element('span', 'stats-grade-fill');
  fill.style.width = `${total === 0 ? 0 : (mastered / total) * 100}%`;
  bar.append(fill);
  summary.append(bar, element('span', 'stats-grade-count', `${mastered} / ${total} ${text('masteredKanjiText')}`.replace(/ +/g, ' ')));
  return summary;
}

function buildListKanji(overview: StatisticsOverview, list: HTMLElement): DocumentFragment {
  const open = openGrades(overview);
  const blocks = document.createDocumentFragment();
  for (const run of overview.grades) {
    const block = element('details', 'stats-grade-block');
    block.dataset.grade = String(run.grade);
    block.open = open.includes(run.grade);
    // Glyphs sit in cells of a fixed size, so the font's arrival moves none of them.
    const glyphs = element('div', 'stats-glyphs stats-block-glyphs');
    glyphs.style.setProperty('--glyphs', String(run.glyphs.length));
    glyphs.append(...run.glyphs.map((item) => glyphLink(item, GLYPH_COLOUR[item.progress])));
    block.append(gradeSummary(run), glyphs);
    block.addEventListener('toggle', () => rememberOpenGrades(list));
    blocks.append(block);
  }
  return blocks;
}

function buildDifficultList(overview: StatisticsOverview): DocumentFragment {
  const list = document.createDocumentFragment();
  overview.difficult.forEach((item, index) => {
    list.append(glyphLink(item, 'black-text'), ' ');
    if ((index + 1) % DIFFICULT_PER_LINE === 0) list.append(element('br'));
  });
  return list;
}

/** Each count goes directly in front of its label: the labels bring their own blank, or none. */
function prependCount(slotId: string, count: number): void {
  byId(slotId).prepend(element('b', 'stats-figure', String(count)));
}

function showOverview(overview: StatisticsOverview): void {
  const list = byId('listKanji');
  list.replaceChildren(buildListKanji(overview, list));
  byId('difficultList').replaceChildren(buildDifficultList(overview));
  byId('noDifficultText').hidden = overview.difficult.length > 0;
  prependCount('mastered', overview.counts.mastered);
  prependCount('learnStat', overview.counts.learning);
  prependCount('difficult', overview.counts.difficult);
}

startScreen({
  names: () => [text('statisticsText')],
  ready() {
    keepScrollPosition();
    writeVisitFigures();
    const language = loadLanguage();
    writeReviewForecast(language);
    writeDays(language);
    void loadGradeCatalogue((catalogue) => {
      const overview = statisticsOverview(catalogue, language);
      if (overview) showOverview(overview);
      restoreScrollPosition();
    });
  },
});
