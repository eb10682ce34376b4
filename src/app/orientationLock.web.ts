// A page may lock the screen's orientation only in full screen, so the browser refuses the
// lock: refused here at once, without the round trip to the browser that holds back the first
// page (about a tenth of a second) and without expo-screen-orientation on that page.
export async function lockPortraitUp(): Promise<void> {
  throw new Error('o navegador não trava a orientação fora da tela cheia');
}
