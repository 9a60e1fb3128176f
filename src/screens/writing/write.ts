import './write.css';
import { kanjiEntry, loadGradeFile, type KanjiEntry } from '../../content/gradeFile.ts';
import { gradeSize } from '../../content/gradeSizes.ts';
import { loadStrokeFile, strokesAt } from '../../content/strokeFile.ts';
import { withinGrade } from '../../content/withinGrade.ts';
import { text } from '../../localisation/messages.ts';
import { gradeName, levelName } from '../../localisation/placeNames.ts';
import { goBack, openScreen } from '../../platform/address.ts';
import { loadLanguage } from '../../records/language.ts';
import { runRating } from '../../records/runRating.ts';
import { saveWriting } from '../../records/writing.ts';
import { byId } from '../../shell/elements.ts';
import { showReadings } from '../../shell/showReadings.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { setBackTarget } from '../../shell/titleBar.ts';
import { todayOnward } from '../../shell/todayStep.ts';
import { urlParam } from '../../shell/urlParam.ts';
import { levelParams, listLevelAddress, menuLearnAddress, type LevelRun } from '../study/levelParams.ts';
import { levelsOf } from '../study/levels.ts';
import { meaningIn } from '../study/meaningIn.ts';
import { KANA_SEPARATOR, readingLines } from '../study/readingLines.ts';
import { writingRating, type WritingRun } from './writingRun.ts';
import { pageSheetParts, writingSheet } from './writingSheet.ts';

function fillHead(entry: KanjiEntry, language: unknown): void {
  byId('writeMeaning').textContent = meaningIn(entry, language) ?? '';
  showReadings(byId('writeOn'), readingLines(entry.onreading).kana, KANA_SEPARATOR);
  showReadings(byId('writeKun'), readingLines(entry.kunreading).kana, KANA_SEPARATOR);
}

/**
 * The menu of the level holding `position`, where Back and Finish lead; when no level
 * holds it, the grade's level list, or the grade list for a grade the app does not have.
 */
function homeAddress(level: LevelRun, position: number): string {
  const home = levelsOf(gradeSize(level.grade)).find((each) => each.first <= position && position <= each.last);
  if (home) return menuLearnAddress({ grade: level.grade, first: home.first, size: home.size, last: home.last });
  return gradeSize(level.grade) > 0 ? listLevelAddress(level.grade) : 'listGrade.html';
}

/** An address whose run holds none of the grade's kanji: a message in place of the sheet. */
function showNothingToWrite(level: LevelRun): void {
  setBackTarget(homeAddress(level, level.first));
  byId('content').classList.add('write-empty');
  const message = byId('writeNothing');
  message.textContent = text('writeNothingText');
  message.hidden = false;
}

function startWritingScreen(level: LevelRun): void {
  const { first, last } = withinGrade(level.grade, level.first, level.last);
  if (!(first <= last)) {
    showNothingToWrite(level);
    return;
  }
  const language = loadLanguage();
  const rate = runRating();
  let position = first;
  // Only the latest kanji's loads may fill the screen.
  let latest = 0;

  const finishKanji = (run: WritingRun) => {
    saveWriting(level.grade, position, run.rightFirstTime, run.strokes);
    const right = writingRating(run);
    if (right !== undefined) rate(level.grade, position, right);
    byId('scoreValue').textContent = `${run.rightFirstTime} / ${run.strokes}`;
    const more = position < last;
    byId('nextKanjiButton').hidden = !more;
    byId('finishButton').hidden = more;
    byId('writeScore').hidden = false;
  };
  const sheet = writingSheet(pageSheetParts(), finishKanji);

  const restart = () => {
    byId('writeScore').hidden = true;
    sheet.restart();
  };

  const showKanji = () => {
    const request = ++latest;
    setBackTarget(homeAddress(level, position));
    byId('writeScore').hidden = true;
    sheet.show(undefined);
    loadGradeFile(level.grade, (file) => {
      const entry = kanjiEntry(file, level.grade, position);
      if (request !== latest || !entry) return;
      fillHead(entry, language);
    });
    loadStrokeFile(level.grade, (file) => {
      const strokes = strokesAt(file, position);
      if (request !== latest || !strokes) return;
      sheet.show(strokes);
    });
  };

  const setMode = (tracing: boolean) => {
    sheet.setTracing(tracing);
    byId('traceMode').setAttribute('aria-pressed', String(tracing));
    byId('writeMode').setAttribute('aria-pressed', String(!tracing));
    restart();
  };
  byId('traceMode').addEventListener('click', () => setMode(true));
  byId('writeMode').addEventListener('click', () => setMode(false));
  byId('nextKanjiButton').addEventListener('click', () => {
    position++;
    showKanji();
  });
  // Opened from a study card, Finish returns to that card where the run left it.
  const fromCard = urlParam('from') === 'card';
  byId('finishButton').addEventListener('click', () => (fromCard ? goBack() : openScreen(todayOnward() ?? homeAddress(level, position))));

  showKanji();
}

startScreen({
  params: ['g', 'k', 'nb'],
  names(params) {
    const level = levelParams(params);
    return [text('writeText'), levelName(level.grade, level.first), gradeName(level.grade)];
  },
  ready(params) {
    startWritingScreen(levelParams(params));
  },
});
