import { prefersReducedMotion } from '../../platform/motion.ts';
import {
  allDrawn, playFromStart, SPEEDS, stepBack, stepForward, strokeFinished, togglePause, type Speed, type StrokePlay,
} from './strokePlay.ts';

/** A stroke's pace at normal speed: the pause before it, then its drawing. */
const PAUSE_MS = 150;
const STROKE_MS = 450;

export type StrokeOrderControls = {
  sheet: HTMLElement;
  back: HTMLElement;
  pause: HTMLElement;
  forward: HTMLElement;
  replay: HTMLElement;
  speeds: Record<Speed, HTMLElement>;
};

export type StrokeOrderView = {
  /** Puts a drawing on the sheet and plays it from its first stroke. */
  show(drawing: SVGSVGElement): void;
  /** Halts the stroke under way, as the dialog closes. */
  stop(): void;
};

/**
 * The stroke-order view: the strokes drawn one after the other, with step back, step
 * forward, pause and speed. Without motion every stroke shows at once, and a play
 * makes each appear whole in its turn.
 */
export function bindStrokeOrder(controls: StrokeOrderControls): StrokeOrderView {
  let play: StrokePlay = allDrawn(0);
  let speed: Speed = 'normal';
  let paths: SVGPathElement[] = [];
  let numbers: SVGTextElement[] = [];
  let current: { rank: number; animation: Animation } | undefined;

  const stop = () => {
    current?.animation.cancel();
    current = undefined;
  };

  const drawStroke = (rank: number): Animation => {
    const animation = paths[rank].animate([{ strokeDashoffset: '1.05' }, { strokeDashoffset: '0' }], {
      duration: STROKE_MS,
      delay: PAUSE_MS,
      easing: prefersReducedMotion() ? 'step-end' : 'ease-in-out',
      fill: 'both',
    });
    animation.playbackRate = SPEEDS[speed];
    animation.addEventListener('finish', () => {
      if (current?.animation !== animation) return;
      current = undefined;
      play = strokeFinished(play);
      apply();
      animation.cancel();
    });
    return animation;
  };

  // Brings the sheet to the play's state: a stroke under way is resumed or paused where it stands.
  const apply = () => {
    if (current && current.rank !== play.drawn) stop();
    if (play.playing) {
      if (current) current.animation.play();
      else current = { rank: play.drawn, animation: drawStroke(play.drawn) };
    } else {
      current?.animation.pause();
    }
    paths.forEach((path, rank) => {
      path.classList.toggle('drawn', rank < play.drawn);
      path.classList.toggle('current', rank === current?.rank);
    });
    numbers.forEach((number, rank) => number.classList.toggle('shown', rank < play.drawn || rank === current?.rank));
    controls.pause.setAttribute('aria-pressed', String(!play.playing));
  };

  const change = (next: (play: StrokePlay) => StrokePlay) => () => {
    play = next(play);
    apply();
  };
  controls.back.addEventListener('click', change(stepBack));
  controls.forward.addEventListener('click', change(stepForward));
  controls.pause.addEventListener('click', change(togglePause));
  controls.replay.addEventListener('click', () => {
    stop();
    change(() => playFromStart(paths.length))();
  });

  const showSpeed = () => {
    for (const [each, button] of Object.entries(controls.speeds)) button.setAttribute('aria-pressed', String(each === speed));
  };
  for (const [each, button] of Object.entries(controls.speeds) as [Speed, HTMLElement][]) {
    button.addEventListener('click', () => {
      speed = each;
      current?.animation.updatePlaybackRate(SPEEDS[speed]);
      showSpeed();
    });
  }
  showSpeed();

  return {
    show(drawing) {
      stop();
      controls.sheet.replaceChildren(drawing);
      paths = [...drawing.querySelectorAll<SVGPathElement>('.strokes path')];
      numbers = [...drawing.querySelectorAll<SVGTextElement>('.numbers text')];
      play = prefersReducedMotion() ? allDrawn(paths.length) : playFromStart(paths.length);
      apply();
    },
    stop() {
      stop();
      play = { ...play, playing: false };
    },
  };
}
