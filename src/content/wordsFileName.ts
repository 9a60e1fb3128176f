// Apart from the file's reading, so that a page naming the file loads none of it.
/** The words file of a grade: "words" + the grade number + ".json". */
export function wordsFileName(grade: number): string {
  return 'words' + grade + '.json';
}
