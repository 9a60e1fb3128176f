import { utcMidnightOf } from '../platform/clock.ts';
import { isAppRecord } from './backupKeys.ts';
import { hasOnlyFields, isPlainObject } from './jsonShape.ts';

/** The format of the files that "Save my progress" writes; a file of a later version is refused. */
const BACKUP_VERSION = 1;

/**
 * The whole store holds far less than this: a larger file is no backup. Counted
 * in bytes of a file before it is read, and in characters of its text, never more.
 */
export const MAX_BACKUP_SIZE = 5_000_000;

/** A stored record is far smaller than this; the largest, the day log, holds at most some 1,500 days of 25 characters. */
const MAX_VALUE_CHARS = 50_000;

const APP = 'jikora';

/** A stored record: its key and its text exactly as stored. */
export type StoredEntry = readonly [key: string, text: string];

export type Backup = { saved: string; records: StoredEntry[] };

export type BackupProblem = 'tooLarge' | 'unreadable' | 'foreign' | 'version' | 'invalid';

export type BackupReading = { backup: Backup } | { problem: BackupProblem };

/**
 * The backup file of the app's records, saved on a calendar day: every record
 * keeps its stored text, so restoring it gives the store back byte for byte.
 */
export function backupText(records: readonly StoredEntry[], saved: string): string {
  const sorted = [...records].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify({ app: APP, version: BACKUP_VERSION, saved, records: Object.fromEntries(sorted) });
}

/**
 * Reads a backup file, checking every key and value before anything is taken:
 * only the app's own key forms, each value of its key's shape. Nothing in a
 * refused file is kept.
 */
export function readBackup(text: string): BackupReading {
  if (text.length > MAX_BACKUP_SIZE) return { problem: 'tooLarge' };
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    // A cut-off file reads as no JSON at all; so does a nesting too deep to parse.
    return { problem: 'unreadable' };
  }
  if (!isPlainObject(document) || !Object.hasOwn(document, 'app') || document.app !== APP) return { problem: 'foreign' };
  const version = Object.hasOwn(document, 'version') ? document.version : undefined;
  if (!Number.isInteger(version) || (version as number) < 1) return { problem: 'foreign' };
  if ((version as number) > BACKUP_VERSION) return { problem: 'version' };
  if (!hasOnlyFields(document, ['app', 'version', 'saved', 'records'])) return { problem: 'invalid' };
  const { saved, records } = document;
  if (Number.isNaN(utcMidnightOf(saved)) || !isPlainObject(records)) return { problem: 'invalid' };
  const entries = Object.entries(records);
  const sound = entries.every(([key, value]) =>
    typeof value === 'string' && value.length <= MAX_VALUE_CHARS && isAppRecord(key, value));
  if (!sound) return { problem: 'invalid' };
  return { backup: { saved: saved as string, records: entries as StoredEntry[] } };
}

/** What a backup holds, as the learner is shown it before restoring. */
export type BackupSummary = { studied: number; lastDay: string | undefined };

/** The kanji with a progress record, and the last day of use of the visit record. */
export function backupSummary(records: readonly StoredEntry[]): BackupSummary {
  const studied = records.filter(([key]) => key.startsWith('kanji_')).length;
  const visit = records.find(([key]) => key === 'visit');
  const lastDay = visit ? (JSON.parse(visit[1]) as { lastVisit: string }).lastVisit : undefined;
  return { studied, lastDay };
}
