import type { Curve, Point } from 'curve-matcher';
import type { Stroke } from '../../content/strokeFile.ts';
import { text, type MessageKey } from '../../localisation/messages.ts';
import { report } from '../../platform/console.ts';
import { byId } from '../../shell/elements.ts';
import { bindInkSheet, svgPath } from '../../shell/inkSheet.ts';
import type { Verdict } from '../../strokeGeometry/strokeJudge.ts';
import { strokePoints } from '../../strokeGeometry/strokePoints.ts';
import { afterStroke, isWritten, showsHint, startWriting, type WritingRun } from './writingRun.ts';

const SVG_NS = 'http://www.w3.org/2000/svg';

const FEEDBACK: Record<Exclude<Verdict, 'right'>, MessageKey> = {
  'wrong direction': 'wrongDirection',
  'wrong order': 'wrongOrder',
  'try again': 'tryAgainStroke',
};

type DrawingTools = typeof import('./drawingTools.ts');

/**
 * The judge and the ink weigh about as much as the rest of a screen: they
 * load beside it, and a kanji takes strokes only once they are in.
 */
const drawingTools: Promise<DrawingTools> = import('./drawingTools.ts');

/** The writing sheet's layout, the same on every page that has one. */
export type SheetParts = {
  grid: HTMLElement;
  sheet: SVGSVGElement;
  trace: SVGGElement;
  done: SVGGElement;
  fade: SVGGElement;
  hint: SVGGElement;
  ink: SVGGElement;
  feedback: HTMLElement;
  hintText: HTMLElement;
  count: HTMLElement;
};

/** The sheet of the page: `writeGrid`, `writeSheet` and its layers, `writeFeedback`, `writeHint`, `writeCount`. */
export function pageSheetParts(): SheetParts {
  const svg = <T>(id: string) => byId(id) as unknown as T;
  return {
    grid: byId('writeGrid'), sheet: svg('writeSheet'), trace: svg('traceLayer'), done: svg('doneLayer'),
    fade: svg('fadeLayer'), hint: svg('hintLayer'), ink: svg('ink'),
    feedback: byId('writeFeedback'), hintText: byId('writeHint'), count: byId('writeCount'),
  };
}

/** The kanji being written: its strokes as the file draws them and as the judge compares them, and the tools. */
type Kanji = { paths: string[]; expected: Curve[]; points: Point[][]; tools: DrawingTools };

function kanjiOf(strokes: Stroke[], tools: DrawingTools): Kanji {
  const points = strokes.map(([d]) => strokePoints(d));
  return { paths: strokes.map(([d]) => d), expected: points.map(tools.resampled), points, tools };
}

export type WritingSheet = {
  /** Starts a kanji on a clean sheet; its strokes once they are known, none while they load. */
  show(strokes: Stroke[] | undefined): void;
  /** The same kanji again from its first stroke. */
  restart(): void;
  /** Shows the guide to trace, or hides it to write from memory. */
  setTracing(tracing: boolean): void;
  /** Where the writing stands. */
  run(): WritingRun;
};

/**
 * Lets the learner write a kanji stroke by stroke on the sheet: each stroke
 * judged as drawn, misses said, a hint after repeated misses; `onWritten`
 * is called once the last stroke is right.
 */
export function writingSheet(parts: SheetParts, onWritten: (run: WritingRun) => void): WritingSheet {
  const { sheet, ink } = parts;
  let kanji: Kanji | undefined;
  let run = startWriting(0);
  let drawn: Curve[] = [];
  // Only the latest kanji's tools may fill the sheet.
  let latest = 0;

  const clearHint = () => {
    parts.hintText.textContent = '';
    parts.hint.replaceChildren();
  };

  /** The start of the stroke as a dot, and the stroke itself as an arrow. */
  const showHint = (points: Point[]) => {
    parts.hintText.textContent = text('hintText');
    const [start] = points;
    const dot = document.createElementNS(SVG_NS, 'circle');
    dot.setAttribute('cx', String(start.x));
    dot.setAttribute('cy', String(start.y));
    dot.setAttribute('r', '4');
    const arrow = svgPath('M' + points.map(({ x, y }) => `${x},${y}`).join('L'), 'write-hint-arrow');
    arrow.setAttribute('marker-end', 'url(#hintHead)');
    parts.hint.replaceChildren(dot, arrow);
  };

  const showCount = () => {
    parts.count.textContent = kanji ? `${run.next} / ${run.strokes}` : '';
  };

  const say = (message: MessageKey | undefined, miss: boolean) => {
    parts.feedback.textContent = message ? text(message) : '';
    parts.feedback.classList.toggle('write-feedback-miss', miss);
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
    parts.done.replaceChildren();
    parts.fade.replaceChildren();
    clearHint();
    parts.trace.replaceChildren(...(kanji?.paths ?? []).map((d) => svgPath(d, 'write-stroke')));
    clearInk();
    say(undefined, false);
    showCount();
  };

  const show = (strokes: Stroke[] | undefined) => {
    const request = ++latest;
    kanji = undefined;
    restart();
    if (!strokes) return;
    drawingTools.then((tools) => {
      if (request !== latest) return;
      kanji = kanjiOf(strokes, tools);
      restart();
    }, (error: unknown) => report('writing: the drawing tools did not load', error));
  };

  const judge = (samples: Point[]) => {
    if (!kanji) return;
    const candidate = kanji.tools.resampled(samples);
    const verdict = kanji.tools.judgeStroke(kanji.expected, drawn, candidate);
    run = afterStroke(run, verdict);
    if (verdict === 'right') {
      drawn = [...drawn, candidate];
      parts.done.append(svgPath(kanji.paths[drawn.length - 1], 'write-stroke'));
      clearInk();
      clearHint();
      say(isWritten(run) ? 'strokeRight' : undefined, false);
      if (isWritten(run)) onWritten(run);
    } else {
      const fading = document.createElementNS(SVG_NS, 'g');
      fading.setAttribute('class', 'write-ink write-fading');
      fading.append(...ink.childNodes);
      fading.addEventListener('animationend', () => fading.remove());
      parts.fade.append(fading);
      clearInk();
      say(FEEDBACK[verdict], true);
      if (showsHint(run)) showHint(kanji.points[run.next]);
    }
    showCount();
  };

  return {
    show,
    restart,
    setTracing: (tracing) => parts.grid.classList.toggle('tracing', tracing),
    run: () => run,
  };
}
