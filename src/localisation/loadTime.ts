import type { MessageKey } from './english.ts';
import type { Message } from './message.ts';
import type { LanguageTexts } from './messages.ts';

/** Where the load-time texts are worded differently from the French ones. */
const LOAD_TIME_WORDING: Partial<Record<MessageKey, Message>> = {
  learnDetailText: "Apprenez les 1026 kanjis japonais",
  lessonDetailText: "Une petite leçon pour apprendre ce que sont les kanjis",
  appsDetailText: "Découvrez toutes nos autres applications",
  masteredKanjiText: "kanjis maîtrisés",
  kanjiLearnDetailText: "Révisez les kanji suivants :",
  kanjiExercise4Text: "Exercice 1",
  kanjiExercise4DetailText: "Lire les kanjis en romaji (débutant)",
  kanjiExercise1DetailText: "Prononciation des kanji",
  kanjiExercise2DetailText: "Lecture des kanji",
  kanjiExercise3DetailText: "Signification des kanji en français",
  kanjiExercise5DetailText: "",
  strokeText: "Nombre de traits : ",
  reloadButton: "Relancer",
  selectGradeText: "Choisir le niveau des kanjis",
  goButton: "Go !",
  optionPText: "Prononciation",
  optionRText: "Lecture",
  optionSText: "Signification",
  grade1Text: "Année 1",
  grade2Text: "Année 2",
  grade3Text: "Année 3",
  grade4Text: "Année 4",
  grade5Text: "Année 5",
  grade6Text: "Année 6",
  kanjiNumber: "Kanji N° ",
  studiedKanjiText: "Kanji étudiés",
  mastered: " kanji maîtrisés",
  learnStat: " kanji en apprentissage",
  difficult: " kanji présentant des difficultés",
  difficultKanjiText: "Kanji en difficulté",
};

/**
 * Shown while no language is stored: the French texts, some worded differently,
 * and none at all for `optionTText`, with the French control names; where a
 * screen must name a key the set lacks, it names it in French. Made from the
 * French set, which the page loads beside this one.
 */
export function loadTimeTexts(french: LanguageTexts): LanguageTexts {
  const messages = { ...french.messages, ...LOAD_TIME_WORDING };
  delete messages.optionTText;
  return { messages, controls: french.controls, standIns: french.messages };
}
