import { text, type MessageKey } from '../localisation/messages.ts';
import { formatCalendarDay, now, utcDateOf } from '../platform/clock.ts';
import { openExternal } from '../platform/externalLink.ts';
import { offerFile, readPickedFile } from '../platform/files.ts';
import { backupSummary, backupText, MAX_BACKUP_SIZE, readBackup, type BackupProblem, type BackupReading, type StoredEntry } from '../records/backup.ts';
import { recordsToSave, replaceRecords } from '../records/backupStore.ts';
import { isDailyGoal, saveDailyGoal } from '../records/dailyGoal.ts';
import type { LanguageName } from '../records/language.ts';
import { loadReviewSettings, saveReviewSettings, SESSION_SIZES, SETTING_FORMS } from '../records/reviewSettings.ts';
import { chooseLanguage } from './chooseLanguage.ts';
import { openDialog } from './dialog.ts';
import { showTexts } from './screenTexts.ts';
import { byId } from './elements.ts';
import { resetControls } from './resetControls.ts';
import { LANGUAGE_BUTTONS, settingsMarkup, setupView } from './setupView.ts';
import { startScreen, writeMarkup } from './startScreen.ts';
import './setup.css';

const PROBLEM_TEXTS: Readonly<Record<BackupProblem | 'refused', MessageKey>> = {
  tooLarge: 'restoreTooLargeText',
  unreadable: 'restoreUnreadableText',
  foreign: 'restoreForeignText',
  version: 'restoreVersionText',
  invalid: 'restoreInvalidText',
  refused: 'restoreRefusedText',
};

/**
 * Shows the stored settings: the language in use, so a second tap is plainly
 * not needed, the review's and the daily goal. The form's controls take the
 * state the markup gives them, whatever the browser or the learner left in them.
 */
function showSettings(): void {
  writeMarkup(settingsMarkup());
  for (const id of ['reviewForms', 'sessionSizes']) resetControls(byId(id));
}

function showStatus(message: string, problem = false): void {
  const status = byId('backupStatus');
  status.textContent = message;
  status.classList.toggle('backup-problem', problem);
}

async function saveProgress(): Promise<void> {
  const saved = utcDateOf(now());
  const name = `jikora-progress-${saved}.json`;
  const offer = await offerFile(name, backupText(recordsToSave(), saved), 'application/json');
  if (offer !== 'cancelled') showStatus(text('saveDoneText') + name);
}

/** The records of the file the learner confirms, kept only while the dialog is open. */
let pending: readonly StoredEntry[] = [];

async function readChosen(file: File): Promise<BackupReading> {
  if (file.size > MAX_BACKUP_SIZE) return { problem: 'tooLarge' };
  const content = await readPickedFile(file);
  return content === undefined ? { problem: 'unreadable' } : readBackup(content);
}

/** A sound file shows what it holds and waits for the learner's word; a bad one only says why. */
async function offerRestore(file: File): Promise<void> {
  const reading = await readChosen(file);
  if ('problem' in reading) {
    showStatus(text(PROBLEM_TEXTS[reading.problem]), true);
    return;
  }
  const summary = backupSummary(reading.backup.records);
  byId('restoreStudied').textContent = String(summary.studied);
  byId('restoreLastDay').textContent = formatCalendarDay(summary.lastDay) || '—';
  pending = reading.backup.records;
  showStatus('');
  openDialog(byId<HTMLDialogElement>('modalRestore'));
}

function restoreProgress(): void {
  byId<HTMLDialogElement>('modalRestore').close();
  const outcome = replaceRecords(pending);
  if (outcome === 'unchanged') {
    showStatus(text(PROBLEM_TEXTS.refused), true);
    return;
  }
  pending = [];
  // The restored records may hold another language.
  showTexts();
  showSettings();
  if (outcome === 'mixed') showStatus(text('restorePartialText'), true);
  else showStatus(text('restoreDoneText'));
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
  const input = byId<HTMLInputElement>('restoreFile');
  byId('saveProgress').addEventListener('click', () => void saveProgress());
  byId('restoreProgress').addEventListener('click', () => {
    // The same file picked again must still be read.
    input.value = '';
    input.click();
  });
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    if (file) void offerRestore(file);
  });
  byId('restoreConfirmButton').addEventListener('click', restoreProgress);
  byId('cancelButton').addEventListener('click', () => {
    pending = [];
    byId<HTMLDialogElement>('modalRestore').close();
  });
}

startScreen({
  view: setupView,
  ready() {
    for (const [language, id] of Object.entries(LANGUAGE_BUTTONS) as [LanguageName, string][]) {
      byId(id).addEventListener('click', () => {
        chooseLanguage(language);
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
