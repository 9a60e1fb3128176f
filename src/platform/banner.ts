/**
 * A banner ad service. The web build ships no ad SDK: a host page (or a test)
 * may install one as `window.jikoraAdService` before the app starts.
 */
export type AdService = {
  showBanner(adUnitId: string): Promise<void>;
  onLoadFailure(listener: (details: unknown) => void): void;
};

declare global {
  interface Window {
    jikoraAdService?: AdService;
  }
}

function adService(): AdService | undefined {
  return window.jikoraAdService;
}

/** Asks for a banner; the promise rejects with the reason when none can be shown. */
export function requestBanner(adUnitId: string): Promise<void> {
  const service = adService();
  if (!service) return Promise.reject(new Error('no ad service in this build'));
  if (!adUnitId) return Promise.reject(new Error('no ad unit identifier configured (VITE_AD_UNIT_ID)'));
  return service.showBanner(adUnitId);
}

export function onBannerLoadFailure(listener: (details: unknown) => void): void {
  adService()?.onLoadFailure(listener);
}
