import { leadingInteger } from '../../records/leadingInteger.ts';
import type { ParamValue } from '../../shell/urlParam.ts';

/** A run of positions as the address carries it: grade, first position, size; `last` follows. */
export type LevelRun = { grade: number; first: number; size: number; last: number };

/** Reads `g`, `k` and `nb` by the leading-integer rule. */
export function levelParams(params: { g: ParamValue; k: ParamValue; nb: ParamValue }): LevelRun {
  const grade = leadingInteger(params.g);
  const first = leadingInteger(params.k);
  const size = leadingInteger(params.nb);
  return { grade, first, size, last: first + size - 1 };
}

/** The level menu of a run. */
export function menuLearnAddress(run: LevelRun): string {
  return `menuLearn.html?g=${run.grade}&k=${run.first}&nb=${run.size}`;
}

/** The level list of a grade, where the level menu's back arrow leads. */
export function listLevelAddress(grade: number): string {
  return `listLevel.html?g=${grade}`;
}
