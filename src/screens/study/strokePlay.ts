/** Where the stroke-order view stands: how many strokes are drawn whole, and whether the next is being drawn. */
export type StrokePlay = { strokes: number; drawn: number; playing: boolean };

/** The speeds the learner can choose, as rates of the normal pace. */
export const SPEEDS = { slow: 0.5, normal: 1, fast: 2 } as const;
export type Speed = keyof typeof SPEEDS;

/** From the first stroke, drawing; a drawing of no stroke has nothing to play. */
export function playFromStart(strokes: number): StrokePlay {
  return { strokes, drawn: 0, playing: strokes > 0 };
}

/** Every stroke drawn at once, as without motion. */
export function allDrawn(strokes: number): StrokePlay {
  return { strokes, drawn: strokes, playing: false };
}

/** The stroke under way is drawn whole; the play stops after the last. */
export function strokeFinished(play: StrokePlay): StrokePlay {
  const drawn = Math.min(play.drawn + 1, play.strokes);
  return { ...play, drawn, playing: play.playing && drawn < play.strokes };
}

/** One stroke more, paused there. */
export function stepForward(play: StrokePlay): StrokePlay {
  return { ...play, drawn: Math.min(play.drawn + 1, play.strokes), playing: false };
}

/** One stroke less, paused there. */
export function stepBack(play: StrokePlay): StrokePlay {
  return { ...play, drawn: Math.max(play.drawn - 1, 0), playing: false };
}

/** Pause, or go on from where it stands; once every stroke is drawn, going on starts over. */
export function togglePause(play: StrokePlay): StrokePlay {
  if (play.playing) return { ...play, playing: false };
  return play.drawn >= play.strokes ? playFromStart(play.strokes) : { ...play, playing: true };
}
