import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

/** The Material icons, one SVG file per icon, as `filled/<name>.svg`. */
const ICON_DIR = join(dirname(createRequire(import.meta.url).resolve('@material-design-icons/svg/package.json')), 'filled');

/** An icon written in a page or a template: `<span class="… material-icons …" …>name</span>`. */
const ICON_SPAN = /<span class="(?:[^"]* )?material-icons(?: [^"]*)?"[^>]*>([a-z0-9_]+)<\/span>/g;
/** An icon named in code: `icon('name'…)`, or a message part `{ icon: "name" }`. */
const ICON_IN_CODE = /\bicon(?:\(\s*|:\s*)(['"])([a-z0-9_]+)\1/g;
/** An icon of a style sheet, drawn as a mask: `mask: icon('search') center / contain no-repeat`. */
const CSS_ICON = /\bicon\((['"])([a-z0-9_]+)\1\)/g;
/** An icon named with a number in it, `icon(`filter_${grade}`)`: every icon of that pattern with a number there. */
const ICON_TEMPLATE = /\bicon\(\s*`([a-z0-9_]*)\$\{[^}`]*\}([a-z0-9_]*)`/g;
/**
 * An icon call whose name is not written out, so no scan can tell which icon
 * it needs; a message part's `part.icon` is fine, its name being written in the catalogue.
 */
const UNNAMED_ICON_CALL = /(?<!function )\bicon\(\s*(?!['"][a-z0-9_]+['"]|`[a-z0-9_]*\$\{[^}`]*\}[a-z0-9_]*`|[\w.]+\.icon\b)[^)]*\)/g;

function listFiles(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return listFiles(path, pattern);
    return pattern.test(name) ? [path] : [];
  });
}

const sourceFiles = (dir: string) => listFiles(dir, /(?<!\.test)\.ts$/);

/** The app's style sheets. */
export function styleSheets(root: string): string[] {
  return listFiles(join(root, 'src'), /\.css$/);
}

/** The files that may name icons: the pages at the root, and the app's and the build's code. */
export function iconSources(root: string): string[] {
  const pages = readdirSync(root).filter((name) => name.endsWith('.html')).map((name) => join(root, name));
  const code = [...sourceFiles(join(root, 'src')), ...sourceFiles(join(root, 'build'))];
  return [...pages, ...code.filter((path) => basename(path) !== 'iconSet.ts')];
}

export type IconUse = { name: string; inCode: boolean };

/** Every icon a text names, and whether code builds it at run time (rather than a page holding it). */
export function iconsNamedIn(text: string, available: readonly string[] = availableIcons()): IconUse[] {
  const numbered = [...text.matchAll(ICON_TEMPLATE)].flatMap(([, before, after]) => {
    const pattern = new RegExp(`^${before}[0-9]+${after}$`);
    return available.filter((name) => pattern.test(name));
  });
  return [
    ...[...text.matchAll(ICON_SPAN)].map((match) => ({ name: match[1], inCode: false })),
    ...[...text.matchAll(ICON_IN_CODE)].map((match) => ({ name: match[2], inCode: true })),
    ...numbered.map((name) => ({ name, inCode: true })),
  ];
}

let packageIcons: string[] | undefined;
/** The names of every icon of the package. */
function availableIcons(): string[] {
  packageIcons ??= readdirSync(ICON_DIR).filter((name) => name.endsWith('.svg')).map((name) => name.slice(0, -4));
  return packageIcons;
}

/** The icons a style sheet names. */
export function cssIconNames(css: string): string[] {
  return [...css.matchAll(CSS_ICON)].map((match) => match[2]);
}

/** A style sheet with each `icon('name')` replaced by the icon's SVG as a data address. */
export function drawCssIcons(css: string): string {
  return css.replace(CSS_ICON, (_, __, name: string) => {
    const svg = iconSvgMarkup(iconPaths(name)).replace('<svg ', '<svg xmlns="http://www.w3.org/2000/svg" ');
    return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
  });
}

/** The `icon(…)` calls of a text that do not name their icon as a literal, as written. */
export function unnamedIconCalls(text: string): string[] {
  return [...text.matchAll(UNNAMED_ICON_CALL)].map((match) => match[0]);
}

/** The path data of an icon's SVG; throws when the package has no icon of that name. */
export function iconPaths(name: string): string[] {
  let svg: string;
  try {
    svg = readFileSync(join(ICON_DIR, `${name}.svg`), 'utf8');
  } catch {
    throw new Error(`the icon "${name}" is used, but @material-design-icons/svg has no such icon`);
  }
  const body = svg.replace(/^<svg[^>]*>|<\/svg>\s*$/g, '');
  const paths = [...body.matchAll(/<path d="([^"]+)"\/>/g)].map((match) => match[1]);
  if (paths.join('') === '' || body.replace(/<path d="[^"]+"\/>/g, '') !== '') {
    throw new Error(`the icon "${name}" is drawn with more than paths, which the app does not draw`);
  }
  return paths;
}

/** An icon's SVG, 1em square in the current colour, as the page and `icon()` both write it. */
function iconSvgMarkup(paths: readonly string[]): string {
  return `<svg viewBox="0 0 24 24" focusable="false">${paths.map((d) => `<path d="${d}"/>`).join('')}</svg>`;
}

const TABLE_ID = 'virtual:icons';
/** One icon's module, `virtual:icons/send`: it writes its path data into the table. */
const ICON_ID_PREFIX = `${TABLE_ID}/`;

/** A side-effect import of each icon a module names in code, to put before its code. */
export function iconImports(code: string): string {
  const names = new Set(iconsNamedIn(code).filter((use) => use.inCode).map((use) => use.name));
  return [...names].map((name) => `import '${ICON_ID_PREFIX}${name}';\n`).join('');
}

/**
 * Icons as inline SVG, drawn from the package for exactly the icons the app
 * names: an icon span of a page gets its SVG in the HTML, a style sheet's
 * `icon('name')` becomes a data address, and the icons code builds
 * (`icon('send')`, `{ icon: 'send' }`) are written into the table of
 * `virtual:icons` by a module per icon that each naming module imports, so a
 * page carries the path data of the icons its own modules name and no more.
 * The set is read from the sources at every build, so a new icon needs no
 * list; an unknown name fails the build.
 */
export function iconSet(root: string): Plugin {
  const sourceDir = join(root, 'src') + '/';
  const checkSources = () => {
    for (const file of iconSources(root)) {
      const text = readFileSync(file, 'utf8');
      for (const use of iconsNamedIn(text)) iconPaths(use.name);
      const unnamed = unnamedIconCalls(text);
      if (unnamed.length) throw new Error(`${relative(root, file)}: write the icon's name in the call, as in icon('send'): ${unnamed.join(', ')}`);
    }
  };
  return {
    name: 'jikora-icon-set',
    enforce: 'pre',
    transform(code, id) {
      if (/\.css(?:$|\?)/.test(id)) return drawCssIcons(code);
      if (!id.startsWith(sourceDir) || !/(?<!\.test)\.ts$/.test(id)) return undefined;
      const imports = iconImports(code);
      return imports ? { code: imports + code, map: null } : undefined;
    },
    resolveId: (id) => (id === TABLE_ID || id.startsWith(ICON_ID_PREFIX) ? `\0${id}` : undefined),
    load(id) {
      if (id === `\0${TABLE_ID}`) {
        for (const file of iconSources(root)) this.addWatchFile(file);
        checkSources();
        return 'export default {};';
      }
      if (!id.startsWith(`\0${ICON_ID_PREFIX}`)) return undefined;
      const name = id.slice(ICON_ID_PREFIX.length + 1);
      return `import ICONS from '${TABLE_ID}';\nICONS[${JSON.stringify(name)}] = ${JSON.stringify(iconPaths(name))};`;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(ICON_SPAN, (span: string, name: string) =>
          span.replace(`>${name}</span>`, ` data-icon="${name}">${iconSvgMarkup(iconPaths(name))}</span>`)),
    },
  };
}
