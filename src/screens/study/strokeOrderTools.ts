// What the stroke-order dialog draws and plays with, apart from the rest of the
// study card so that it loads after the card's first frame.
export { loadStrokeDrawing } from './strokeDrawing.ts';
export { bindStrokeOrder } from './strokeOrderView.ts';
