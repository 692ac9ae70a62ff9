// The faults of a first answer that a page must take as a failed load: a refusal, every list and
// inner map swapped for the other kind, and a success without any data.
export const FIRST_LOAD_FAULTS = ['errorCode', 'wrongShape', 'emptyMap'] as const;
export type FirstLoadFault = (typeof FIRST_LOAD_FAULTS)[number];
