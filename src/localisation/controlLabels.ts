/**
 * Names read by screen readers for controls that show only an icon or a bar,
 * where no message of the catalogue fits: by language, then by the control's id.
 */
export const CONTROL_LABELS = {
  french: { prev: 'Précédent', replayStroke: 'Rejouer', progress: 'Progression', progressBar: 'Progression', closeRun: 'Fermer', openWrite: 'Écrire ce kanji', writeSheet: 'Grille d\'écriture', strokeBack: 'Trait précédent', pauseStroke: 'Pause', strokeForward: 'Trait suivant', drawSheet: 'Zone de dessin', undoStroke: 'Annuler le dernier trait', clearDrawing: 'Effacer le dessin', drawCandidates: 'Kanjis les plus proches' },
  english: { prev: 'Previous', replayStroke: 'Replay', progress: 'Progress', progressBar: 'Progress', closeRun: 'Close', openWrite: 'Write this kanji', writeSheet: 'Writing grid', strokeBack: 'Previous stroke', pauseStroke: 'Pause', strokeForward: 'Next stroke', drawSheet: 'Drawing pad', undoStroke: 'Undo the last stroke', clearDrawing: 'Clear the drawing', drawCandidates: 'Closest kanji' },
} as const;

/** Texts shown on controls where no message of the catalogue fits, by language, then by the control's id. */
export const CONTROL_TEXTS = {
  french: { closeStroke: 'Fermer' },
  english: { closeStroke: 'Close' },
} as const;
