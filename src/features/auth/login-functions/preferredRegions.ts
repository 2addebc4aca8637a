// Apart from the phone-number helpers, so that the region lists do not bring
// the phone-number library and the country dataset along.
/** The countries the picker and the region list put first, in this order. */
export const preferredRegions = ['DK', 'FI', 'SE', 'NL', 'NO', 'EE'] as const;
