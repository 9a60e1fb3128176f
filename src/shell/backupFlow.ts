import { text, type MessageKey } from '../localisation/messages.ts';
import { formatCalendarDay, now, utcDateOf } from '../platform/clock.ts';
import { offerFile, readPickedFile } from '../platform/files.ts';
import { backupSummary, backupText, MAX_BACKUP_SIZE, readBackup, type BackupProblem, type BackupReading, type StoredEntry } from '../records/backup.ts';
import { recordsToSave, replaceRecords, type RestoreOutcome } from '../records/backupStore.ts';
import { openDialog } from './dialog.ts';
import { byId } from './elements.ts';

// The settings' backup: its checks and the records' shapes load at the first tap on Save or Restore.

const PROBLEM_TEXTS: Readonly<Record<BackupProblem | 'refused', MessageKey>> = {
  tooLarge: 'restoreTooLargeText',
  unreadable: 'restoreUnreadableText',
  foreign: 'restoreForeignText',
  version: 'restoreVersionText',
  invalid: 'restoreInvalidText',
  refused: 'restoreRefusedText',
};

function showStatus(message: string, problem = false): void {
  const status = byId('backupStatus');
  status.textContent = message;
  status.classList.toggle('backup-problem', problem);
}

export async function saveProgress(): Promise<void> {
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
export async function offerRestore(file: File): Promise<void> {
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

/** Replaces the store's records with the confirmed file's; a refusal says so. */
export function restorePending(): RestoreOutcome {
  const outcome = replaceRecords(pending);
  if (outcome === 'unchanged') {
    showStatus(text(PROBLEM_TEXTS.refused), true);
    return outcome;
  }
  pending = [];
  return outcome;
}

export function dropPending(): void {
  pending = [];
}

/** Says how a restore went that took. */
export function showRestored(outcome: Exclude<RestoreOutcome, 'unchanged'>): void {
  if (outcome === 'mixed') showStatus(text('restorePartialText'), true);
  else showStatus(text('restoreDoneText'));
}
