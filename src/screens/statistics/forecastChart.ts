import { joined, tag, type Markup } from '../../platform/markup.ts';

const WIDTH = 322;
const HEIGHT = 132;
const BAR_AREA = 84;
const TOP = 18;
const SLOT = WIDTH / 7;

/**
 * A bar chart of the reviews due on each day, with each day's count above its
 * bar and its label under it. Screen readers read it as one picture whose name
 * lists every day and count after `title`, which ends with its separator.
 */
export function forecastChart(counts: readonly number[], labels: readonly string[], title: string): Markup {
  const highest = Math.max(1, ...counts);
  const bars = counts.map((count, day) => {
    const height = count === 0 ? 2 : Math.max(4, (count / highest) * BAR_AREA);
    const x = day * SLOT + SLOT / 2;
    return tag('g', { 'aria-hidden': 'true' },
      tag('rect', {
        x: x - 14, y: TOP + BAR_AREA - height, width: 28, height, rx: 4,
        class: count === 0 ? 'forecast-bar forecast-bar-empty' : 'forecast-bar',
      }),
      tag('text', { x, y: TOP + BAR_AREA - height - 5, class: 'forecast-count' }, String(count)),
      tag('text', { x, y: HEIGHT - 8, class: 'forecast-day' }, labels[day]));
  });
  return tag('svg', {
    viewBox: `0 0 ${WIDTH} ${HEIGHT}`, role: 'img', class: 'forecast-chart',
    'aria-label': `${title}${counts.map((count, day) => `${labels[day]} ${count}`).join(', ')}`,
  }, joined(bars));
}
