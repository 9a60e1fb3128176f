import { isDailyGoal, loadDailyGoal, saveDailyGoal } from '../records/dailyGoal.ts';

const goalButtons = (group: HTMLElement) => [...group.querySelectorAll<HTMLElement>('[data-goal]')];

function markGoal(group: HTMLElement, goal: number): void {
  for (const button of goalButtons(group)) button.setAttribute('aria-pressed', String(Number(button.dataset.goal) === goal));
}

/** Shows the stored goal pressed among the buttons, each holding its goal in `data-goal`. */
export function showDailyGoal(group: HTMLElement): void {
  markGoal(group, loadDailyGoal());
}

/** The daily goal's buttons: the stored one shown pressed, a tap stores another. */
export function bindDailyGoal(group: HTMLElement): void {
  showDailyGoal(group);
  for (const button of goalButtons(group)) {
    button.addEventListener('click', () => {
      const goal = Number(button.dataset.goal);
      if (!isDailyGoal(goal)) return;
      saveDailyGoal(goal);
      markGoal(group, goal);
    });
  }
}
