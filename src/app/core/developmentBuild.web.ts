import type { isDevelopmentBuild as nativeIsDevelopmentBuild } from './developmentBuild';

// The web build is the development build, whatever its bundling mode: the demo and the
// browser tests run it against the development backend on loopback. Phones are the product.
export const isDevelopmentBuild: typeof nativeIsDevelopmentBuild = () => true;
