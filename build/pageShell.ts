import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { markedTextSlots } from '../src/localisation/textSlots.ts';
import { TEXT_SCRIPTS } from './pages.ts';

/**
 * The title bar's picture, written into every page: as an image of its own it
 * was one more request and decode before the bar was drawn.
 */
const LOGO = readFileSync(resolve(import.meta.dirname, '../public/logo.svg'), 'utf8')
  .trim()
  .replace('<svg ', '<svg class="title-bar-picture" role="img" aria-label="Jikora" width="40" height="40" ');

const HEAD = `
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <meta name="description" content="Learn the 1,026 kanji of Japanese elementary school, offline, in French or English." />
    <meta name="theme-color" content="#c62828" media="(prefers-color-scheme: light)" />
    <meta name="theme-color" content="#7f1d1d" media="(prefers-color-scheme: dark)" />
    <link rel="icon" href="favicon.ico" sizes="32x32" />
    <link rel="icon" href="logo.svg" type="image/svg+xml" />
    <link rel="apple-touch-icon" href="apple-touch-icon.png" />
    <link rel="manifest" href="manifest.webmanifest" />`;

function titleBar(back: string | undefined): string {
  const arrow =
    back === undefined
      ? ''
      : `<a class="title-bar-back" id="titleBack" aria-label="Back"${back ? ` href="${back}"` : ''}>` +
        `<span class="material-icons" aria-hidden="true">arrow_back</span></a>`;
  return (
    `<header class="title-bar">${arrow}<h1 class="title-bar-name" id="screenName"></h1>` +
    `${LOGO}</header>`
  );
}

/**
 * The writing sheet and its feedback lines, the same on the writing screen and in
 * the review: `tracing` starts it with the guide shown, `busy` marks it busy until
 * its drawing is in, `labelledby` names the element that labels it.
 */
function writingSheet(attributes: string): string {
  const has = (name: string) => new RegExp(`(?:^|\\s)${name}(?:\\s|=|$)`).test(attributes);
  const label = /labelledby="([^"]*)"/.exec(attributes)?.[1];
  const sheetAttributes = `${label ? ` aria-labelledby="${label}"` : ''}${has('busy') ? ' aria-busy="true"' : ''}`;
  return `<div class="write-grid${has('tracing') ? ' tracing' : ''}" id="writeGrid">` +
    `<svg class="write-sheet" id="writeSheet" viewBox="0 0 109 109" role="img"${sheetAttributes}>` +
    '<defs><marker id="hintHead" viewBox="0 0 10 10" refX="4" refY="5" markerWidth="3.5" markerHeight="3.5" orient="auto">' +
    '<path class="write-hint-head" d="M0,0L10,5L0,10Z" /></marker></defs>' +
    '<g class="write-trace" id="traceLayer"></g><g class="write-done" id="doneLayer"></g>' +
    '<g class="write-fade" id="fadeLayer"></g><g class="write-hint" id="hintLayer"></g><g class="write-ink" id="ink"></g>' +
    '</svg></div>' +
    '<p class="write-feedback" id="writeFeedback" role="status" aria-live="polite"></p>' +
    '<p class="write-hint-text" id="writeHint"></p><p class="write-count" id="writeCount"></p>';
}

/**
 * A script that writes, before the page's own, the script of the stored
 * language's texts: the English one, or the French one, which also holds the
 * load-time texts shown when no language is stored or the store cannot be
 * read. Written by the parser, it runs before the page's script and holds the
 * first frame as that does, so the screens read their texts at once and only
 * that language's are fetched. The built files where there is a
 * bundle, the sources on the development server.
 */
function textsScript(bundle: Rolldown.OutputBundle | undefined): string {
  const file = (name: keyof typeof TEXT_SCRIPTS) => bundle
    ? Object.values(bundle).find((item) => item.type === 'chunk' && item.isEntry && item.name === name)?.fileName
    : TEXT_SCRIPTS[name];
  const [english, french] = [file('englishTexts'), file('frenchTexts')];
  if (!english || !french) throw new Error('the scripts of the texts are missing from the build');
  // Marked with both files, so that the service worker, which knows the language, can write the one script in its place.
  return `<script data-english-texts="${english}" data-french-texts="${french}">{let file=${JSON.stringify(french)};try{if(localStorage.getItem('language')==='"english"')file=${JSON.stringify(english)}}catch{}` +
    `document.write('<script type="module" blocking="render" crossorigin src="'+file+'"><\\/script>')}</script>`;
}

/**
 * Writes the parts every page shares, so each page's HTML holds only its own
 * layout: `<title-bar back="listGrade.html"></title-bar>` becomes the title bar
 * with its back arrow (`back=""` for an arrow without a target yet, no `back`
 * for none), `<writing-sheet></writing-sheet>` the writing sheet, the common head tags are added, each slot of a
 * text is marked with its key, and the page is not drawn before its script has run.
 */
export function pageShell(): Plugin[] {
  return [
    {
      name: 'jikora-page-shell',
      transformIndexHtml: {
        order: 'pre',
        handler: (html) =>
          markedTextSlots(html
            .replace('<head>', `<head>${HEAD}`)
            .replace(/<title-bar(?: back="([^"]*)")?><\/title-bar>/, (_, back: string | undefined) => titleBar(back))
            .replace(/<writing-sheet([^>]*)><\/writing-sheet>/, (_, attributes: string) => writingSheet(attributes))),
      },
    },
    {
      name: 'jikora-render-blocking-script',
      transformIndexHtml: {
        order: 'post',
        // The first frame waits for the screen's script, so it shows the texts in place, not their empty slots.
        handler: (html, { bundle }) => html
          .replace('<script type="module"', (tag) => `${textsScript(bundle)}\n    ${tag}`)
          .replace(/<script type="module"(?![^>]*\bblocking=)/g, '<script type="module" blocking="render"'),
      },
    },
  ];
}
