import { AD_UNIT_ID } from '../platform/config.ts';
import { log } from '../platform/console.ts';
import { onBannerLoadFailure, requestBanner } from '../platform/banner.ts';

/** Asks the ad service for the home screen's banner, and logs what comes of it. */
export function showHomeBanner(): void {
  onBannerLoadFailure((details) => log('banner failed to load', details));
  requestBanner(AD_UNIT_ID).then(
    () => log('banner shown'),
    (reason: unknown) => log('banner request failed', reason),
  );
}
