import type { PromotionBanner } from './types';

// These outlive every Home instance (the tab and the stack route share them) and survive a
// sign-out within the same run: a later mount must not load the dictionary twice, and the
// carousel keeps showing the last banners it was given.
let menuLoaded = false;
let homeBanners: PromotionBanner[] = [];

export function isMenuLoaded(): boolean {
  return menuLoaded;
}

export function markMenuLoaded(): void {
  menuLoaded = true;
}

export function currentBanners(): PromotionBanner[] {
  return homeBanners;
}

export function replaceBanners(banners: PromotionBanner[]): void {
  homeBanners = banners;
}

/** Tests only: a fresh run of the app. */
export function resetHomeStateForTests(): void {
  menuLoaded = false;
  homeBanners = [];
}
