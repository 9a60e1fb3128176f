// What the writing screen judges and draws with, apart from the rest of it so
// that it can load beside the page instead of before it.
export { judgeStroke, resampled } from './strokeJudge.ts';
export { inkPath } from './inkPath.ts';
