// What turns typed romaji into kana and checks a typed reading or meaning,
// apart from the rest of the review so that it loads beside the page instead of before it.
export { bind, unbind } from 'wanakana';
export { isReading } from './readingAnswer.ts';
export { meaningVerdict } from './meaningAnswer.ts';
