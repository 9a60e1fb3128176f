// What the writing screen judges and draws with, apart from the rest of it so
// that it can load beside the page instead of before it.
export { judgeStroke } from '../../strokeGeometry/strokeJudge.ts';
export { resampled } from '../../strokeGeometry/resampled.ts';
export { inkPath } from '../../strokeGeometry/inkPath.ts';
