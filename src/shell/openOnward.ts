import { openScreen } from '../platform/address.ts';
import { report } from '../platform/console.ts';

/**
 * Opens the day's next step when the screen was opened from the day's session,
 * else `otherwise`. The session's rules load at that tap: the screens that end
 * this way need them only then.
 */
export function openOnward(otherwise: string): void {
  import('./todayStep.ts').then(({ todayOnward }) => openScreen(todayOnward() ?? otherwise), (error: unknown) => {
    report('the day\'s next step did not load', error);
    openScreen(otherwise);
  });
}
