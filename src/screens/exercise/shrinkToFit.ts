/** Smallest text size a long answer shrinks to, in px. */
const SMALLEST_PX = 12;

/**
 * Sets the element's text back to its style sheet size, then makes it smaller,
 * a pixel at a time, until no reading or word sticks out of it sideways.
 */
export function shrinkToFit(target: HTMLElement): void {
  target.style.fontSize = '';
  let size = Number.parseFloat(getComputedStyle(target).fontSize);
  while (target.scrollWidth > target.clientWidth && size > SMALLEST_PX) {
    size -= 1;
    target.style.fontSize = `${size}px`;
  }
}
