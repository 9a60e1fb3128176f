import { takeLanguage } from '../localisation/pageLanguage.ts';
import { report } from '../platform/console.ts';
import { openExternal } from '../platform/externalLink.ts';
import { isDailyGoal, saveDailyGoal } from '../records/dailyGoal.ts';
import { loadLanguage, type LanguageName } from '../records/language.ts';
import { loadReviewSettings, saveReviewSettings, SESSION_SIZES, SETTING_FORMS } from '../records/reviewSettings.ts';
import { chooseLanguage } from './chooseLanguage.ts';
import { showTexts } from './screenTexts.ts';
import { byId } from './elements.ts';
import { resetControls } from './resetControls.ts';
import { LANGUAGE_BUTTONS, settingsMarkup, setupView } from './setupView.ts';
import { startScreen, writeMarkup } from './startScreen.ts';
import './setup.css';

/**
 * Shows the stored settings: the language in use, so a second tap is plainly
 * not needed, the review's and the daily goal. The form's controls take the
 * state the markup gives them, whatever the browser or the learner left in them.
 */
function showSettings(): void {
  writeMarkup(settingsMarkup());
  for (const id of ['reviewForms', 'sessionSizes']) resetControls(byId(id));
}

type BackupFlow = typeof import('./backupFlow.ts');

async function restoreProgress(backup: BackupFlow): Promise<void> {
  byId<HTMLDialogElement>('modalRestore').close();
  const outcome = backup.restorePending();
  if (outcome === 'unchanged') return;
  // The restored records may hold another language.
  await takeLanguage(loadLanguage());
  showTexts();
  showSettings();
  backup.showRestored(outcome);
}

/** Every change of the review's settings is stored at once. */
function bindReviewSettings(): void {
  const chosen = (): void => {
    const forms = SETTING_FORMS.filter((form) => document.querySelector<HTMLInputElement>(`input[name="reviewForm"][value="${form}"]`)?.checked);
    const picked = Number(document.querySelector<HTMLInputElement>('input[name="sessionSize"]:checked')?.value);
    const size = SESSION_SIZES.find((each) => each === picked) ?? loadReviewSettings().size;
    saveReviewSettings({ forms, size });
    showSettings();
  };
  byId('reviewForms').addEventListener('change', chosen);
  byId('sessionSizes').addEventListener('change', chosen);
}

/** A tap on a goal stores it. */
function bindDailyGoal(): void {
  for (const button of byId('dailyGoal').querySelectorAll<HTMLElement>('[data-goal]')) {
    button.addEventListener('click', () => {
      const goal = Number(button.dataset.goal);
      if (!isDailyGoal(goal)) return;
      saveDailyGoal(goal);
      showSettings();
    });
  }
}

function bindBackup(): void {
  let loading: Promise<BackupFlow> | undefined;
  const withBackup = (run: (backup: BackupFlow) => unknown) => {
    loading ??= import('./backupFlow.ts');
    loading.then(run, (error: unknown) => report('settings: the backup did not load', error));
  };
  const input = byId<HTMLInputElement>('restoreFile');
  byId('saveProgress').addEventListener('click', () => withBackup((backup) => backup.saveProgress()));
  byId('restoreProgress').addEventListener('click', () => {
    // The same file picked again must still be read.
    input.value = '';
    input.click();
    withBackup(() => undefined);
  });
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    if (file) withBackup((backup) => backup.offerRestore(file));
  });
  byId('restoreConfirmButton').addEventListener('click', () => withBackup(restoreProgress));
  byId('cancelButton').addEventListener('click', () => {
    byId<HTMLDialogElement>('modalRestore').close();
    withBackup((backup) => backup.dropPending());
  });
}

startScreen({
  view: setupView,
  ready() {
    for (const [language, id] of Object.entries(LANGUAGE_BUTTONS) as [LanguageName, string][]) {
      byId(id).addEventListener('click', () => {
        void chooseLanguage(language);
        showSettings();
      });
    }
    // Credit links open outside the app, leaving the settings in place.
    byId('credits').addEventListener('click', (event) => {
      const link = (event.target as Element).closest('a');
      if (!link) return;
      event.preventDefault();
      openExternal(link.href);
    });
    bindReviewSettings();
    bindDailyGoal();
    bindBackup();
  },
  // The worker's markup set the controls' defaults; a page it did not render has just written them.
  filled: showSettings,
});
