// On the phones TextDecoder is Expo's, written in JS: its time grows with the bytes alone,
// so pieces would gain nothing there.
export function decodeWithEngine(decoder: TextDecoder): (bytes: Uint8Array) => string {
  return (bytes) => decoder.decode(bytes);
}
