import './write.css';
import type { Curve, Point } from 'curve-matcher';
import { strokesAt, type Stroke } from '../../content/strokeFile.ts';
import { withinGrade } from '../../content/withinGrade.ts';
import { text, type MessageKey } from '../../localisation/messages.ts';
import { goBack, openScreen } from '../../platform/address.ts';
import { report } from '../../platform/console.ts';
import { loadDataFiles } from '../../platform/dataLoader.ts';
import { runRating } from '../../records/runRating.ts';
import { saveWriting } from '../../records/writing.ts';
import { byId } from '../../shell/elements.ts';
import { bindInkSheet, svgPath } from '../../shell/inkSheet.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { todayOnward } from '../../shell/todayStep.ts';
import { urlParam } from '../../shell/urlParam.ts';
import { writeView } from '../../shell/writeView.ts';
import type { Verdict } from '../../strokeGeometry/strokeJudge.ts';
import { strokePoints } from '../../strokeGeometry/strokePoints.ts';
import { levelParams, type LevelRun } from '../study/levelParams.ts';
import { afterStroke, isWritten, showsHint, startWriting, strokeCount, writingRating } from './writingRun.ts';
import { homeAddress, kanjiMarkup, writingView } from './writingView.ts';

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

/** What the screen reads each kanji from: the grade's files, as the view reads them, and the drawing tools. */
type Sources = { gradeFile: unknown; strokeFile: unknown; tools: DrawingTools };

/**
 * Takes the learner's strokes on the kanji the view shows, then on the run's
 * next ones. The sheet is busy until the files and the tools are in.
 */
function bindWriting(level: LevelRun, first: number, last: number, files: readonly string[]): void {
  const rate = runRating();
  const sheet = byId('writeSheet') as unknown as SVGSVGElement;
  const ink = byId('ink') as unknown as SVGGElement;
  const feedback = byId('writeFeedback');
  let position = first;
  let sources: Sources | undefined;
  let kanji: Kanji | undefined;
  let run = startWriting(0);
  let drawn: Curve[] = [];

  // Until the kanji takes strokes, the counter stays as the view wrote it.
  const showCount = () => {
    if (kanji) byId('writeCount').textContent = strokeCount(run);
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
    clearInk();
    byId('writeScore').hidden = true;
    say(undefined, false);
    showCount();
  };

  /** The kanji at `position` as the view shows it, taking strokes. */
  const takeKanji = ({ strokeFile, tools }: Sources) => {
    const strokes = strokesAt(strokeFile, position);
    kanji = strokes && kanjiOf(strokes, tools);
    restart();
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
  // Shown once a kanji is written, so once the sources are in.
  byId('nextKanjiButton').addEventListener('click', () => {
    if (!sources) return;
    position++;
    writeView(kanjiMarkup(level, position, sources.gradeFile, sources.strokeFile));
    takeKanji(sources);
  });
  // Opened from a study card, Finish returns to that card where the run left it.
  const fromCard = urlParam('from') === 'card';
  byId('finishButton').addEventListener('click', () => (fromCard ? goBack() : openScreen(todayOnward() ?? homeAddress(level, position))));

  Promise.all([loadDataFiles(files), drawingTools]).then(([[gradeFile, strokeFile], tools]) => {
    sources = { gradeFile, strokeFile, tools };
    takeKanji(sources);
    sheet.removeAttribute('aria-busy');
  }, (error: unknown) => report('writing: the drawing tools did not load', error));
}

startScreen({
  view: writingView,
  filled(params) {
    const level = levelParams(params);
    const { first, last } = withinGrade(level.grade, level.first, level.last);
    if (first <= last) bindWriting(level, first, last, writingView.files(params));
  },
});
