import { text } from '../../localisation/messages.ts';
import { MAKER_SERVER } from '../../platform/config.ts';
import { loadLanguage } from '../../records/language.ts';
import type { ElementAttributes, ScreenView } from '../../shell/screenView.ts';
import { catalogueAddress } from './catalogueAddress.ts';

/** The list once nothing more is awaited: no longer busy, and the note to connect shown when it lists nothing. */
export function listedState(listed: boolean): ElementAttributes[] {
  return [['appList', { 'aria-busy': false }], ['appsEmpty', { hidden: listed }]];
}

/**
 * The other apps come from the network, so the screen shows its texts and
 * waits for them; with no maker's server to ask, it says at once how to get them.
 */
export const appsView: ScreenView<never> = {
  params: [],
  names: () => [text('appsText')],
  files: () => [],
  render: () => ({ slots: [], attributes: catalogueAddress(MAKER_SERVER, loadLanguage()) ? [] : listedState(false) }),
};
