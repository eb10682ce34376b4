/** A development build of the phones' app (Metro's development bundle). */
export function isDevelopmentBuild(): boolean {
  return __DEV__;
}
