/*
 * Checks the edits made to whole pages as text: attributes and fills by id, style sheets written
 * in place of their links, and the script that brings the page's texts. Expected pages are
 * compared as exact strings, so attribute order and spacing count too. The last group runs on a
 * head produced by the build's own page shell, which ties the pattern that finds the chooser line
 * to the markup the build really writes.
 */
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, test } from 'vitest';
import { pageShell } from '../../../build/pageShell.ts';
import { TEXT_SCRIPTS } from '../../../build/pages.ts';
import { editPage, withStyles, withTextsScript } from './pageMarkup.ts';

describe('editPage', () => {
  // Each row holds a title, an opening tag, the attributes to set and the tag expected. In the
  // first, the `&` of the address comes out as `&amp;`, because values are escaped as they are
  // written.
  test.each([
    ['a new attribute goes last', '<a class="row" id="learn">', [['href', 'learn.html?g=1&k=1']], '<a class="row" id="learn" href="learn.html?g=1&amp;k=1">'],
    ['a present one keeps its place', '<span class="badge" id="b">', [['class', 'badge green']], '<span class="badge green" id="b">'],
    ['a bare one is replaced', '<article id="fr" lang="fr" hidden>', [['hidden', null]], '<article id="fr" lang="fr">'],
    ['a bare one is set', '<p id="p">', [['hidden', '']], '<p id="p" hidden="">'],
    ['a name inside a value is not an attribute', '<p aria-label="a hidden b" id="p" hidden>', [['hidden', null]], '<p aria-label="a hidden b" id="p">'],
    ['removing an absent one changes nothing', '<p id="p">', [['hidden', null]], '<p id="p">'],
    ['a longer name is another attribute', '<p id="p" aria-hidden="true">', [['hidden', null]], '<p id="p" aria-hidden="true">'],
  ] as const)('%s', (_, tag, set, edited) => {
    const page = `<body>${tag}</body>`;
    // The id is read out of the row's own tag, so every row must carry one.
    expect(editPage(page, { fills: new Map(), attributes: new Map([[/id="([^"]*)"/.exec(tag)![1], set]]) })).toBe(`<body>${edited}</body>`);
  });

  test('fills only the elements the layout leaves empty', () => {
    const page = '<nav id="list"></nav><p id="note">kept</p>';
    // `note` has a fill as well, but its text stands between the tags, so the fill is dropped.
    const fills = new Map([['list', '<a>1</a>'], ['note', 'lost']]);
    expect(editPage(page, { fills, attributes: new Map() })).toBe('<nav id="list"><a>1</a></nav><p id="note">kept</p>');
  });
});

describe('withStyles', () => {
  test('writes each sheet in place of its link and keeps the link, disabled, for the modules loaded later', () => {
    const page = '<head><script type="module" blocking="render" src="a.js"></script>' +
      '<link rel="stylesheet" crossorigin href="./assets/shared.css"><link rel="stylesheet" href="./assets/learn.css" /></head>';
    // Sheets pair with links by position. The second link ends in ` />`, which gives way to `
    // disabled>`, and the `</style>` inside its CSS is broken up so that it cannot end the element
    // early.
    expect(withStyles(page, ['.a{}', 'p{content:"</style>"}'])).toBe('<head><script type="module" src="a.js"></script>' +
      '<style>.a{}</style><link rel="stylesheet" crossorigin href="./assets/shared.css" disabled>' +
      '<style>p{content:"<\\/style>"}</style><link rel="stylesheet" href="./assets/learn.css" disabled></head>');
  });
});

describe('withTextsScript', () => {
  // The head as the page shell writes it on the development server, where the scripts are the sources.
  const shell = pageShell().find((plugin) => plugin.name === 'jikora-render-blocking-script')!.transformIndexHtml as unknown as {
    handler: (html: string, context: Partial<IndexHtmlTransformContext>) => string;
  };
  const page = shell.handler('<html lang="fr"><head><script type="module" src="./src/shell/home.ts"></script></head></html>', {});

  test.each([
    ['englishTexts', TEXT_SCRIPTS.englishTexts],
    ['frenchTexts', TEXT_SCRIPTS.frenchTexts],
  ] as const)('runs %s in place of the line that reads the store, before the page\'s script', (script, file) => {
    // Without this check the one after the edit would also pass on a page that never held the
    // line.
    expect(page).toContain('localStorage');
    const written = withTextsScript(page, script);
    expect(written).not.toContain('localStorage');
    const scripts = [...written.matchAll(/<script\b[^>]*>/g)].map(([tag]) => tag);
    // Comparing the whole list fixes the order as well as the tags: module scripts run in document
    // order, so the texts are there before the screen starts.
    expect(scripts).toEqual([
      `<script type="module" crossorigin src="${file}" data-texts="${script}" data-english-texts="${TEXT_SCRIPTS.englishTexts}" data-french-texts="${TEXT_SCRIPTS.frenchTexts}">`,
      '<script type="module" blocking="render" src="./src/shell/home.ts">',
    ]);
  });

  test('leaves a page without the line as it is', () => {
    const plain = '<html><head><script type="module" src="a.js"></script></head></html>';
    expect(withTextsScript(plain, 'englishTexts')).toBe(plain);
  });
});
