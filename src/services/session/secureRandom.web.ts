// The browser's own generator, which expo-crypto calls on the web: without the rest of that
// module on the first page.
export const secureRandomValues = (into: Uint32Array): Uint32Array => globalThis.crypto.getRandomValues(into);
