// The one export of react-dom the app calls (react-native-web brings the package; its types
// are not installed).
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
