/**
 * Readings that KANJIDIC lists among a kanji's on or kun readings but that are Western loan
 * words the kanji was borrowed to write, units and currencies: 立 "litre", 米 "metre",
 * 打 "dozen", 法 "franc", 志 "shilling", 粉 "decimetre". They are neither on nor kun readings
 * a learner is taught, and would turn up as exercise answers, so the generator drops them.
 * A new loan-word reading fails the build where it breaks a rule (a kun reading in katakana).
 */
export const loanWordReadings: ReadonlySet<string> = new Set([
  'リットル',
  'メエトル',
  'ダース',
  'フラン',
  'シリング',
  'デシメートル',
]);
