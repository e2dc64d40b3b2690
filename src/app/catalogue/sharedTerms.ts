/**
 * The search terms that outlive their screens: one per screen kind, shared by every instance of
 * it. Only a screen's own back button empties its term; a listing left by the system back
 * leaves it set, and the next one searches with it.
 */
export const sharedTerms = { listing: '', brands: '', subCategory: '' };

export function resetSharedTermsForTests(): void {
  sharedTerms.listing = '';
  sharedTerms.brands = '';
  sharedTerms.subCategory = '';
}
