import { GRADE_SIZES } from '../content/gradeSizes.ts';
import { localDateOf, now } from '../platform/clock.ts';
import { loadDailyGoal } from './dailyGoal.ts';
import { kanjiName, loadDayLog, savePlan, type DayLog, type DayPlan } from './dayLog.ts';
import { leadingInteger } from './leadingInteger.ts';
import { loadKanjiData } from './progress.ts';
import { dueQueue } from './reviewQueue.ts';
import { loadAllSchedules, type ScheduledKanji } from './schedule.ts';

/** A run of kanji next to each other in one grade, as the study cards and the writing sheet take them. */
export type KanjiRun = { grade: number; first: number; size: number };

/** What the day's session does next. */
export type TodayStep =
  | { kind: 'review' }
  | ({ kind: 'study' | 'trace' } & KanjiRun)
  | { kind: 'recall'; kanji: string[] }
  | { kind: 'done' };

/** Everything the next step depends on, read from the records. */
export type TodayFacts = {
  plan: DayPlan;
  /** The kanji of the plan with a study mark. */
  studied: readonly string[];
  /** The kanji due for review now. */
  due: readonly string[];
};

/** Every kanji in teaching order: grade 1 from its first kanji, then grade 2, and so on. */
function* teachingOrder(): Generator<string> {
  for (const [index, size] of GRADE_SIZES.entries()) {
    for (let position = 1; position <= size; position++) yield kanjiName(index + 1, position);
  }
}

/**
 * The day's new kanji: the plan already made today for this goal, else the
 * next kanji not yet studied in teaching order, as many as the goal leaves
 * after the new kanji studied today outside the plan. When the goal changes
 * during the day, the plan's kanji already studied stay in it. Pure.
 */
export function pickPlan(
  stored: DayPlan | undefined, today: string, goal: number, studiedToday: number, isStudied: (kanji: string) => boolean,
): DayPlan {
  if (stored?.day === today && stored.goal === goal) return stored;
  const earlier = stored?.day === today ? stored : undefined;
  const kanji = earlier ? earlier.kanji.filter(isStudied) : [];
  const size = Math.max(kanji.length, goal - Math.max(0, studiedToday - kanji.length));
  for (const next of teachingOrder()) {
    if (kanji.length >= size) break;
    if (!isStudied(next) && !kanji.includes(next)) kanji.push(next);
  }
  const kept = (list: readonly string[] | undefined) => (list ?? []).filter((each) => kanji.includes(each));
  return { day: today, goal, kanji, traced: kept(earlier?.traced), recalled: kept(earlier?.recalled) };
}

const placeOf = (kanji: string) => kanji.split('_').map(Number) as [number, number];

/** The first kanji of a list with those right after it in the same grade. */
function firstRun(kanji: readonly string[]): KanjiRun {
  const [grade, first] = placeOf(kanji[0]);
  let size = 1;
  while (size < kanji.length && kanji[size] === kanjiName(grade, first + size)) size++;
  return { grade, first, size };
}

/** Kanji of the plan not yet through study, tracing and recall. */
function unfinished(facts: TodayFacts): string[] {
  const { plan, studied } = facts;
  return plan.kanji.filter((kanji) => !studied.includes(kanji) || !plan.traced.includes(kanji) || !plan.recalled.includes(kanji));
}

/** Reviews due, leaving out the day's new kanji studied and still on their way: their recall asks them. */
function reviewsDue(facts: TodayFacts): number {
  const pending = unfinished(facts).filter((kanji) => facts.studied.includes(kanji));
  return facts.due.filter((kanji) => !pending.includes(kanji)).length;
}

/**
 * The next step of the day's session: the reviews due first, then the new
 * kanji, each studied, then traced once, then recalled once; reviews that
 * fell due meanwhile come last. A session under way keeps to its new kanji. Pure.
 */
export function nextStep(facts: TodayFacts): TodayStep {
  const { plan, studied } = facts;
  const due = reviewsDue(facts);
  if (studied.length === 0 && due > 0) return { kind: 'review' };
  const toStudy = plan.kanji.filter((kanji) => !studied.includes(kanji));
  if (toStudy.length > 0) return { kind: 'study', ...firstRun(toStudy) };
  const toTrace = plan.kanji.filter((kanji) => !plan.traced.includes(kanji));
  if (toTrace.length > 0) return { kind: 'trace', ...firstRun(toTrace) };
  const toRecall = plan.kanji.filter((kanji) => !plan.recalled.includes(kanji));
  if (toRecall.length > 0) return { kind: 'recall', kanji: toRecall };
  return due > 0 ? { kind: 'review' } : { kind: 'done' };
}

/** What is left of the day: reviews due and new kanji not yet through their steps. Pure. */
export function todayLeft(facts: TodayFacts): { reviews: number; newKanji: number } {
  return { reviews: reviewsDue(facts), newKanji: unfinished(facts).length };
}

const isStudied = (kanji: string) => {
  const [grade, position] = placeOf(kanji);
  return leadingInteger(loadKanjiData(grade, position)?.study) === 1;
};

/** The facts of the day from the store; a plan not yet kept is made afresh from the records at each reading. */
export function loadTodayFacts(log: DayLog = loadDayLog(), schedules: readonly ScheduledKanji[] = loadAllSchedules()): TodayFacts {
  const instant = now();
  const today = localDateOf(instant);
  const plan = pickPlan(log.plan, today, loadDailyGoal(), log.days[today]?.[0] ?? 0, isStudied);
  return {
    plan,
    studied: plan.kanji.filter(isStudied),
    due: dueQueue(schedules, instant).map(({ grade, position }) => kanjiName(grade, position)),
  };
}

/** Keeps the day's plan once the learner sets out on it, so the kanji studied stay the day's. */
export function keepTodayPlan(facts: TodayFacts): void {
  if (JSON.stringify(loadDayLog().plan) !== JSON.stringify(facts.plan)) savePlan(facts.plan);
}
