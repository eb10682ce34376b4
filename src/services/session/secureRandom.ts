import { getRandomValues } from 'expo-crypto';

/** Fills the array from the platform's secure generator. */
export const secureRandomValues = (into: Uint32Array): Uint32Array => getRandomValues(into);
