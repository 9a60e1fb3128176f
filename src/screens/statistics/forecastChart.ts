const SVG = 'http://www.w3.org/2000/svg';
const WIDTH = 322;
const HEIGHT = 132;
const BAR_AREA = 84;
const TOP = 18;
const SLOT = WIDTH / 7;

function svgElement<K extends keyof SVGElementTagNameMap>(
  tag: K, attributes: Record<string, string | number>, content?: string,
): SVGElementTagNameMap[K] {
  const created = document.createElementNS(SVG, tag);
  for (const [name, value] of Object.entries(attributes)) created.setAttribute(name, String(value));
  if (content !== undefined) created.textContent = content;
  return created;
}

/**
 * A bar chart of the reviews due on each day, with each day's count above its
 * bar and its label under it. Screen readers read it as one picture whose name
 * lists every day and count after `title`, which ends with its separator.
 */
export function forecastChart(counts: readonly number[], labels: readonly string[], title: string): SVGSVGElement {
  const chart = svgElement('svg', { viewBox: `0 0 ${WIDTH} ${HEIGHT}`, role: 'img', class: 'forecast-chart' });
  chart.setAttribute('aria-label', `${title}${counts.map((count, day) => `${labels[day]} ${count}`).join(', ')}`);
  const highest = Math.max(1, ...counts);
  counts.forEach((count, day) => {
    const height = count === 0 ? 2 : Math.max(4, (count / highest) * BAR_AREA);
    const x = day * SLOT + SLOT / 2;
    const group = svgElement('g', { 'aria-hidden': 'true' });
    group.append(
      svgElement('rect', {
        x: x - 14, y: TOP + BAR_AREA - height, width: 28, height, rx: 4,
        class: count === 0 ? 'forecast-bar forecast-bar-empty' : 'forecast-bar',
      }),
      svgElement('text', { x, y: TOP + BAR_AREA - height - 5, class: 'forecast-count' }, String(count)),
      svgElement('text', { x, y: HEIGHT - 8, class: 'forecast-day' }, labels[day]),
    );
    chart.append(group);
  });
  return chart;
}
