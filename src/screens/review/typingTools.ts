// What turns typed romaji into kana and checks a reading, apart from the rest
// of the review so that it loads beside the page instead of before it.
export { bind, unbind } from 'wanakana';
export { isReading } from './readingAnswer.ts';
