import './write.css';
import type { Curve, Point } from 'curve-matcher';
import { kanjiEntry, loadGradeFile, type KanjiEntry } from '../../content/gradeFile.ts';
import { gradeSize } from '../../content/gradeSizes.ts';
import { loadStrokeFile, strokesAt, type Stroke } from '../../content/strokeFile.ts';
import { withinGrade } from '../../content/withinGrade.ts';
import { text, type MessageKey } from '../../localisation/messages.ts';
import { gradeName, levelName } from '../../localisation/placeNames.ts';
import { goBack, openScreen } from '../../platform/address.ts';
import { report } from '../../platform/console.ts';
import { loadLanguage } from '../../records/language.ts';
import { runRating } from '../../records/runRating.ts';
import { saveWriting } from '../../records/writing.ts';
import { byId } from '../../shell/elements.ts';
import { bindInkSheet, svgPath } from '../../shell/inkSheet.ts';
import { showReadings } from '../../shell/showReadings.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { setBackTarget } from '../../shell/titleBar.ts';
import { todayOnward } from '../../shell/todayStep.ts';
import { urlParam } from '../../shell/urlParam.ts';
import type { Verdict } from '../../strokeGeometry/strokeJudge.ts';
import { strokePoints } from '../../strokeGeometry/strokePoints.ts';
import { levelParams, listLevelAddress, menuLearnAddress, type LevelRun } from '../study/levelParams.ts';
import { levelsOf } from '../study/levels.ts';
import { meaningIn } from '../study/meaningIn.ts';
import { KANA_SEPARATOR, readingLines } from '../study/readingLines.ts';
import { afterStroke, isWritten, showsHint, startWriting, writingRating } from './writingRun.ts';

const SVG_NS = 'http://www.w3.org/2000/svg';

const FEEDBACK: Record<Exclude<Verdict, 'right'>, MessageKey> = {
  'wrong direction': 'wrongDirection',
  'wrong order': 'wrongOrder',
  'try again': 'tryAgainStroke',
};

type DrawingTools = typeof import('./drawingTools.ts');

/**
 * The judge and the ink weigh about as much as the rest of the screen: they
 * load beside it, and a kanji takes strokes only once they are in.
 */
const drawingTools: Promise<DrawingTools> = import('./drawingTools.ts');

/** The kanji being written: its strokes as the file draws them and as the judge compares them, and the tools. */
type Kanji = { paths: string[]; expected: Curve[]; points: Point[][]; tools: DrawingTools };

function kanjiOf(strokes: Stroke[], tools: DrawingTools): Kanji {
  const points = strokes.map(([d]) => strokePoints(d));
  return { paths: strokes.map(([d]) => d), expected: points.map(tools.resampled), points, tools };
}

function clearHint(): void {
  byId('writeHint').textContent = '';
  byId('hintLayer').replaceChildren();
}

function fillHead(entry: KanjiEntry, language: unknown): void {
  byId('writeMeaning').textContent = meaningIn(entry, language) ?? '';
  showReadings(byId('writeOn'), readingLines(entry.onreading).kana, KANA_SEPARATOR);
  showReadings(byId('writeKun'), readingLines(entry.kunreading).kana, KANA_SEPARATOR);
}

/** The start of the stroke as a dot, and the stroke itself as an arrow. */
function showHint(points: Point[]): void {
  byId('writeHint').textContent = text('hintText');
  const layer = byId('hintLayer');
  const [start] = points;
  const dot = document.createElementNS(SVG_NS, 'circle');
  dot.setAttribute('cx', String(start.x));
  dot.setAttribute('cy', String(start.y));
  dot.setAttribute('r', '4');
  const arrow = svgPath('M' + points.map(({ x, y }) => `${x},${y}`).join('L'), 'write-hint-arrow');
  arrow.setAttribute('marker-end', 'url(#hintHead)');
  layer.replaceChildren(dot, arrow);
}

/**
 * The menu of the level holding `position`, where Back and Finish lead; when no level
 * holds it, the grade's level list, or the grade list for a grade the app does not have.
 */
function homeAddress(level: LevelRun, position: number): string {
  const home = levelsOf(gradeSize(level.grade)).find((each) => each.first <= position && position <= each.last);
  if (home) return menuLearnAddress({ grade: level.grade, first: home.first, size: home.size, last: home.last });
  return gradeSize(level.grade) > 0 ? listLevelAddress(level.grade) : 'listGrade.html';
}

/** An address whose run holds none of the grade's kanji: a message in place of the sheet. */
function showNothingToWrite(level: LevelRun): void {
  setBackTarget(homeAddress(level, level.first));
  byId('content').classList.add('write-empty');
  const message = byId('writeNothing');
  message.textContent = text('writeNothingText');
  message.hidden = false;
}

function startWritingScreen(level: LevelRun): void {
  const { first, last } = withinGrade(level.grade, level.first, level.last);
  if (!(first <= last)) {
    showNothingToWrite(level);
    return;
  }
  const language = loadLanguage();
  const rate = runRating();
  const sheet = byId('writeSheet') as unknown as SVGSVGElement;
  const ink = byId('ink') as unknown as SVGGElement;
  const feedback = byId('writeFeedback');
  let position = first;
  let kanji: Kanji | undefined;
  let run = startWriting(0);
  let drawn: Curve[] = [];
  // Only the latest kanji's loads may fill the screen.
  let latest = 0;

  const showCount = () => {
    byId('writeCount').textContent = kanji ? `${run.next} / ${run.strokes}` : '';
  };

  const say = (message: MessageKey | undefined, miss: boolean) => {
    feedback.textContent = message ? text(message) : '';
    feedback.classList.toggle('write-feedback-miss', miss);
  };

  const { clearInk } = bindInkSheet({
    sheet,
    ink,
    inkPath: () => kanji?.tools.inkPath,
    accepts: () => !isWritten(run),
    stroked: (samples) => judge(samples),
  });

  const restart = () => {
    run = startWriting(kanji?.paths.length ?? 0);
    drawn = [];
    byId('doneLayer').replaceChildren();
    byId('fadeLayer').replaceChildren();
    clearHint();
    byId('traceLayer').replaceChildren(...(kanji?.paths ?? []).map((d) => svgPath(d, 'write-stroke')));
    clearInk();
    byId('writeScore').hidden = true;
    say(undefined, false);
    showCount();
  };

  const showKanji = () => {
    const request = ++latest;
    kanji = undefined;
    setBackTarget(homeAddress(level, position));
    restart();
    loadGradeFile(level.grade, (file) => {
      const entry = kanjiEntry(file, level.grade, position);
      if (request !== latest || !entry) return;
      fillHead(entry, language);
    });
    loadStrokeFile(level.grade, (file) => {
      const strokes = strokesAt(file, position);
      if (request !== latest || !strokes) return;
      drawingTools.then((tools) => {
        if (request !== latest) return;
        kanji = kanjiOf(strokes, tools);
        restart();
      }, (error: unknown) => report('writing: the drawing tools did not load', error));
    });
  };

  const finishKanji = () => {
    saveWriting(level.grade, position, run.rightFirstTime, run.strokes);
    const right = writingRating(run);
    if (right !== undefined) rate(level.grade, position, right);
    byId('scoreValue').textContent = `${run.rightFirstTime} / ${run.strokes}`;
    const more = position < last;
    byId('nextKanjiButton').hidden = !more;
    byId('finishButton').hidden = more;
    byId('writeScore').hidden = false;
  };

  const judge = (samples: Point[]) => {
    if (!kanji) return;
    const candidate = kanji.tools.resampled(samples);
    const verdict = kanji.tools.judgeStroke(kanji.expected, drawn, candidate);
    run = afterStroke(run, verdict);
    if (verdict === 'right') {
      drawn = [...drawn, candidate];
      byId('doneLayer').append(svgPath(kanji.paths[drawn.length - 1], 'write-stroke'));
      clearInk();
      clearHint();
      say(isWritten(run) ? 'strokeRight' : undefined, false);
      if (isWritten(run)) finishKanji();
    } else {
      const fading = document.createElementNS(SVG_NS, 'g');
      fading.setAttribute('class', 'write-ink write-fading');
      fading.append(...ink.childNodes);
      fading.addEventListener('animationend', () => fading.remove());
      byId('fadeLayer').append(fading);
      clearInk();
      say(FEEDBACK[verdict], true);
      if (showsHint(run)) showHint(kanji.points[run.next]);
    }
    showCount();
  };

  const setMode = (tracing: boolean) => {
    byId('writeGrid').classList.toggle('tracing', tracing);
    byId('traceMode').setAttribute('aria-pressed', String(tracing));
    byId('writeMode').setAttribute('aria-pressed', String(!tracing));
    restart();
  };
  byId('traceMode').addEventListener('click', () => setMode(true));
  byId('writeMode').addEventListener('click', () => setMode(false));
  byId('nextKanjiButton').addEventListener('click', () => {
    position++;
    showKanji();
  });
  // Opened from a study card, Finish returns to that card where the run left it.
  const fromCard = urlParam('from') === 'card';
  byId('finishButton').addEventListener('click', () => (fromCard ? goBack() : openScreen(todayOnward() ?? homeAddress(level, position))));

  showKanji();
}

startScreen({
  params: ['g', 'k', 'nb'],
  names(params) {
    const level = levelParams(params);
    return [text('writeText'), levelName(level.grade, level.first), gradeName(level.grade)];
  },
  ready(params) {
    startWritingScreen(levelParams(params));
  },
});
