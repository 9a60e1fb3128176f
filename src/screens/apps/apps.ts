import { MAKER_SERVER, STORE_APP_ID } from '../../platform/config.ts';
import { log, report } from '../../platform/console.ts';
import { openExternal } from '../../platform/externalLink.ts';
import { fetchJson } from '../../platform/fetchJson.ts';
import { icon } from '../../platform/icon.ts';
import { setAttributes } from '../../platform/renderedPage.ts';
import { keepScrollPosition, restoreScrollPosition } from '../../platform/scrollMemory.ts';
import { text } from '../../localisation/messages.ts';
import { loadLanguage } from '../../records/language.ts';
import { byId, element } from '../../shell/elements.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { appItems, type AppItem } from './appItems.ts';
import { appsView, listedState } from './appsView.ts';
import { catalogueAddress } from './catalogueAddress.ts';
import './apps.css';

function placeholderPicture(): HTMLElement {
  return icon('apps', 'app-picture app-picture-none');
}

function picture(address: string | undefined): HTMLElement {
  if (!address) return placeholderPicture();
  const image = element('img', 'app-picture');
  image.alt = '';
  image.width = 72;
  image.height = 72;
  image.loading = 'lazy';
  image.referrerPolicy = 'no-referrer';
  image.addEventListener('error', () => image.replaceWith(placeholderPicture()), { once: true });
  image.src = address;
  return image;
}

function moreLink(address: string): HTMLAnchorElement {
  const link = element('a', 'app-more', text('moreApp'));
  link.href = address;
  link.rel = 'noopener noreferrer';
  link.addEventListener('click', (event) => {
    event.preventDefault();
    openExternal(address);
  });
  return link;
}

function appRow(item: AppItem): HTMLLIElement {
  const texts = element('div', 'app-texts');
  texts.append(
    element('b', 'app-name', item.name),
    element('i', 'app-category', item.category),
    element('p', 'app-description', item.description),
  );
  if (item.url) texts.append(moreLink(item.url));
  const row = element('li', 'app-item');
  row.append(picture(item.image), texts);
  return row;
}

/**
 * The maker lists a few dozen apps: a catalogue of thousands is a fault of its
 * own, and rows past this many would only make the screen slow to show.
 */
const SHOWN_APPS = 200;

function appRows(items: readonly AppItem[]): DocumentFragment {
  const rows = document.createDocumentFragment();
  for (const item of items.slice(0, SHOWN_APPS)) rows.append(appRow(item));
  return rows;
}

/** Fills the list; with nothing to list, from no network or no catalogue, says how to get one. */
function showApps(items: readonly AppItem[]): void {
  byId('appList').replaceChildren(appRows(items));
  for (const [id, attributes] of listedState(items.length > 0)) setAttributes(id, attributes);
  restoreScrollPosition();
}

startScreen({
  view: appsView,
  start() {
    const language = loadLanguage();
    log('language', language);
    keepScrollPosition();
    const address = catalogueAddress(MAKER_SERVER, language);
    if (!address) {
      log('apps: no maker server configured (VITE_MAKER_SERVER), so no catalogue is asked for');
      showApps([]);
      return;
    }
    // The answer always arrives after the texts are set, so `moreApp` is in the current language.
    fetchJson(address).then(
      (document) => showApps(appItems(document, STORE_APP_ID)),
      (error: unknown) => {
        report('apps: catalogue not available', error);
        showApps([]);
      },
    );
  },
});
