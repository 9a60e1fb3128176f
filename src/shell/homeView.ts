import type { ScreenView } from './screenView.ts';
import { todayRow } from './todayRow.ts';

/** The main menu: its texts, and the day's row built from the records and the clock. */
export const homeView: ScreenView<never> = {
  params: [],
  names: () => [],
  files: () => [],
  render: () => ({ slots: [] }),
  clocked: todayRow,
};
