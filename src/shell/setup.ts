import { text } from '../localisation/messages.ts';
import { takeLanguage } from '../localisation/pageLanguage.ts';
import { report } from '../platform/console.ts';
import { openExternal } from '../platform/externalLink.ts';
import { loadLanguage, type LanguageName } from '../records/language.ts';
import { loadReviewSettings, saveReviewSettings, SESSION_SIZES, SETTING_FORMS, type SettingForm } from '../records/reviewSettings.ts';
import { chooseLanguage } from './chooseLanguage.ts';
import { bindDailyGoal, showDailyGoal } from './dailyGoalChoice.ts';
import { showTexts } from './screenTexts.ts';
import { byId } from './elements.ts';
import { startScreen } from './startScreen.ts';
import './setup.css';

const BUTTONS: Readonly<Record<LanguageName, string>> = { french: 'chooseFrench', english: 'chooseEnglish' };

/** Shows which language is in use, so a second tap is plainly not needed. */
function markChosen(language: unknown): void {
  for (const [name, id] of Object.entries(BUTTONS)) byId(id).setAttribute('aria-pressed', String(name === language));
}

type BackupFlow = typeof import('./backupFlow.ts');

async function restoreProgress(backup: BackupFlow): Promise<void> {
  byId<HTMLDialogElement>('modalRestore').close();
  const outcome = backup.restorePending();
  if (outcome === 'unchanged') return;
  // The restored records may hold another language.
  await takeLanguage(loadLanguage());
  showTexts();
  markChosen(loadLanguage());
  showReviewSettings();
  showDailyGoal(byId('dailyGoal'));
  backup.showRestored(outcome);
}

/** Shows the review's stored settings; the last form left checked cannot be taken away. */
function showReviewSettings(): void {
  const { forms, size } = loadReviewSettings();
  const boxes = [...document.querySelectorAll<HTMLInputElement>('input[name="reviewForm"]')];
  for (const box of boxes) {
    box.checked = forms.includes(box.value as SettingForm);
    box.disabled = box.checked && forms.length === 1;
  }
  for (const radio of document.querySelectorAll<HTMLInputElement>('input[name="sessionSize"]')) radio.checked = Number(radio.value) === size;
}

/** Every change of the review's settings is stored at once. */
function bindReviewSettings(): void {
  const chosen = (): void => {
    const forms = SETTING_FORMS.filter((form) => document.querySelector<HTMLInputElement>(`input[name="reviewForm"][value="${form}"]`)?.checked);
    const picked = Number(document.querySelector<HTMLInputElement>('input[name="sessionSize"]:checked')?.value);
    const size = SESSION_SIZES.find((each) => each === picked) ?? loadReviewSettings().size;
    saveReviewSettings({ forms, size });
    showReviewSettings();
  };
  byId('reviewForms').addEventListener('change', chosen);
  byId('sessionSizes').addEventListener('change', chosen);
  showReviewSettings();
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
  names: () => [text('paramText')],
  ready() {
    markChosen(loadLanguage());
    for (const [language, id] of Object.entries(BUTTONS) as [LanguageName, string][]) {
      byId(id).addEventListener('click', () => {
        void chooseLanguage(language);
        markChosen(language);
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
    bindDailyGoal(byId('dailyGoal'));
    bindBackup();
  },
});
