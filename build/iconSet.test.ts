/*
 * Checks how icon names are found in pages, code and style sheets, and how an icon is drawn from
 * the package. Most tests give the scans short strings, while those that draw read the installed
 * SVG files. The last one runs the same scans over the project's own sources, so a misspelt icon
 * or a call without a literal name fails here without a build.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { cssIconNames, drawCssIcons, iconImports, iconPaths, iconSources, iconsNamedIn, styleSheets, unnamedIconCalls } from './iconSet.ts';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Used in place of the real icon list: filter_${grade} becomes ^filter_[0-9]+$, which takes
 * filter_1 and filter_2 but neither filter_9_plus nor filter_alt.
 */
const PACKAGE = ['send', 'lock', 'filter_1', 'filter_2', 'filter_9_plus', 'filter_alt', 'search'];

describe('the icons the sources name', () => {
  test.each([
    ['<span class="menu-icon material-icons" aria-hidden="true">search</span>', [{ name: 'search', inCode: false }]],
    ['<span class="material-icons">lock</span><span class="icons">send</span>', [{ name: 'lock', inCode: false }]],
    [`button.append(icon('send'), label)`, [{ name: 'send', inCode: true }]],
    [`icon("lock", 'menu-icon')`, [{ name: 'lock', inCode: true }]],
    ['nextButton: ["Next", { icon: "send" }],', [{ name: 'send', inCode: true }]],
    ['row.append(icon(`filter_${grade}`, "large"))', [{ name: 'filter_1', inCode: true }, { name: 'filter_2', inCode: true }]],
    [`const label = 'search'; iconic('lock')`, []],
  ])('%s', (text, expected) => {
    expect(iconsNamedIn(text, PACKAGE)).toEqual(expected);
  });

  test('a call that does not write its icon out is pointed at, but not the message part or the definition', () => {
    const code = [
      `export function icon(name: string, className = '') {}`,
      `return icon(part.icon);`,
      `button.append(icon(iconName));`,
      `row.append(icon(names[grade], 'large'));`,
    ].join('\n');
    // A reported call runs to its first closing parenthesis, which is why the second argument is
    // part of it.
    expect(unnamedIconCalls(code)).toEqual(['icon(iconName)', `icon(names[grade], 'large')`]);
  });

  test('a module imports, once each, the icons its code builds, and none that a page holds', () => {
    const code = `icon('send'); button.append(icon("send", 'big')); const part = { icon: 'lock' };\n// <span class="material-icons">search</span>`;
    // The span in the code's comment counts as page text, not code, so search gets no import.
    expect(iconImports(code)).toBe(`import 'virtual:icons/send';\nimport 'virtual:icons/lock';\n`);
    expect(iconImports('const label = "send";')).toBe('');
  });

  test("a style sheet's icon becomes a data address of its SVG; an unknown one fails", () => {
    const css = `.a::before { mask: icon('search') center; } .b::after { mask: icon("close"); }`;
    expect(cssIconNames(css)).toEqual(['search', 'close']);
    const drawn = drawCssIcons(css);
    expect(drawn).not.toContain('icon(');
    expect(drawn).toContain(`url("data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"')}`);
    // Decoding the whole sheet works because it has no other percent sign; a plain 50% in the CSS
    // would throw.
    expect(decodeURIComponent(drawn)).toContain(`<path d="${iconPaths('search')[0]}"/>`);
    expect(() => drawCssIcons(`.c { mask: icon('no_such_icon'); }`)).toThrow('"no_such_icon"');
  });

  test('an unknown icon fails with its name', () => {
    expect(() => iconPaths('no_such_icon')).toThrow('"no_such_icon"');
    expect(iconPaths('send')).toEqual([expect.stringMatching(/^M/)]);
  });

  test('every icon the app names is in the package, and every icon call names its icon', () => {
    const files = iconSources(ROOT);
    expect(files.some((file) => file.endsWith('english.ts'))).toBe(true);
    const texts = files.map((file) => readFileSync(file, 'utf8'));
    // iconsNamedIn is called through an arrow function because flatMap would otherwise pass the
    // index as its list of available names.
    const names = new Set([
      ...texts.flatMap((text) => iconsNamedIn(text).map((use) => use.name)),
      ...styleSheets(ROOT).flatMap((file) => cssIconNames(readFileSync(file, 'utf8'))),
    ]);
    expect([...names]).toEqual(expect.arrayContaining(['arrow_back', 'send', 'filter_6', 'emoji_events', 'check_circle']));
    for (const name of names) expect(() => iconPaths(name), name).not.toThrow();
    expect(texts.flatMap(unnamedIconCalls)).toEqual([]);
  });
});
