import { countText } from '../../localisation/countText.ts';
import { FORM_NAMES } from '../../localisation/formNames.ts';
import { text, type MessageKey } from '../../localisation/messages.ts';
import { percentText } from '../../localisation/percentText.ts';
import { formatCalendarDay, localDateOf, localDayStarts, now } from '../../platform/clock.ts';
import { joined, tag, type Markup } from '../../platform/markup.ts';
import { loadDayLog } from '../../records/dayLog.ts';
import { loadLanguage } from '../../records/language.ts';
import { loadReviewAnswers, rightShare } from '../../records/reviewAnswers.ts';
import { ANSWER_FORMS, formShares, loadReviewFormAnswers } from '../../records/reviewFormAnswers.ts';
import { dueByDay } from '../../records/reviewQueue.ts';
import { loadAllSchedules } from '../../records/schedule.ts';
import { streaks } from '../../records/streak.ts';
import { getVisit } from '../../records/visit.ts';
import type { SlotMarkup, ViewMarkup } from '../../shell/screenView.ts';
import { calendarMonths } from './calendarMonths.ts';
import { dayCalendar } from './dayCalendar.ts';
import { forecastChart } from './forecastChart.ts';
import { forecastLabels } from './forecastLabels.ts';
import { statisticsMoment } from './statisticsMoment.ts';

const FORECAST_DAYS = 7;

const figure = (shown: string): Markup => tag('b', { class: 'stats-figure' }, shown);

/** A label with its figure after it; an empty figure leaves the label alone. */
const labelled = (label: string, shown: string): Markup => joined([label, shown !== '' && figure(shown)]);

/** A stored figure as text; anything that is not a number or a text shows nothing. */
function figureText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

function visitFigures(): SlotMarkup[] {
  const visit = getVisit();
  const slot = (id: 'firstVisit' | 'nbVisit' | 'nbVisitC', shown: string): SlotMarkup => [id, labelled(text(id), shown)];
  return [
    slot('firstVisit', formatCalendarDay(visit?.firstVisit)),
    slot('nbVisit', figureText(visit?.nbVisit)),
    slot('nbVisitC', figureText(visit?.nbVisitConsecutive)),
  ];
}

/** The streaks and the calendar of the last twelve months, by the device's calendar days. */
function days(instant: number, language: unknown): SlotMarkup[] {
  const { days: log } = loadDayLog();
  const today = localDateOf(instant);
  const { current, longest } = streaks(log, today);
  const streak = (label: MessageKey, count: number) => labelled(text(label), countText(count, 'dayOneText', 'dayOtherText'));
  return [
    ['currentStreak', streak('currentStreakText', current)],
    ['longestStreak', streak('longestStreakText', longest)],
    ['dayCalendar', dayCalendar(calendarMonths(today, log), language === 'english' ? 'en' : 'fr')],
  ];
}

/** The reviews due on each of the device's next calendar days, today first, and the share of right review answers, in all and per form. */
function reviewForecast(instant: number, language: unknown): ViewMarkup {
  const dayStarts = localDayStarts(instant, FORECAST_DAYS);
  const counts = dueByDay(loadAllSchedules(), dayStarts);
  const labels = forecastLabels(dayStarts.slice(0, FORECAST_DAYS), language, text('forecastTodayText'));
  const share = rightShare(loadReviewAnswers(), instant);
  const shares = formShares(loadReviewFormAnswers(), instant);
  const asked = ANSWER_FORMS.filter((form) => shares[form] !== undefined);
  return {
    slots: [
      ['forecastChart', forecastChart(counts, labels, `${text('forecastLabel')}${text('labelSeparator')}`)],
      ['reviewShare', share === undefined ? joined([text('reviewShareNoneText')]) : labelled(text('reviewShareText'), percentText(share))],
      ['formShares', joined(asked.flatMap((form) => [
        tag('dt', {}, text(FORM_NAMES[form])),
        tag('dd', { class: 'stats-figure' }, percentText(shares[form]!)),
      ]))],
    ],
    attributes: [['formShareArea', { hidden: asked.length === 0 }]],
  };
}

/**
 * What the statistics show of the records by the clock: the visits, the days of use and the reviews ahead,
 * marked with the moment they hold for, so that a page shown at another can tell.
 */
export function clockedStatistics(): ViewMarkup {
  const instant = now();
  const language = loadLanguage();
  const forecast = reviewForecast(instant, language);
  return {
    slots: [...visitFigures(), ...days(instant, language), ...forecast.slots],
    attributes: [...forecast.attributes ?? [], ['content', { 'data-moment': statisticsMoment(instant) }]],
  };
}
