import { useEffect, useState } from 'react';

import type { Fonts } from './fonts.types';

// The page (public/index.html) declares the five NunitoSans faces and preloads the sign-in
// page's three, which so download beside the JavaScript instead of after it. The first page
// waits for those three only; the other two are asked for once it is drawn.
export const FIRST_PAGE_FACES = ['NunitoSans_400Regular', 'NunitoSans_700Bold', 'NunitoSans_800ExtraBold'];
export const OTHER_FACES = ['NunitoSans_500Medium', 'NunitoSans_600SemiBold'];
/** Past this, the first page is drawn anyway: its text shows in the fallback face until the face comes. */
export const FIRST_PAGE_FACES_WAIT_MS = 3000;

const loadFace = (family: string) => document.fonts.load(`16px "${family}"`);

let firstPageFaces: Promise<void> | null = null;
let firstPageFacesSettled = false;

/** Asks for the first page's faces; the bundle's first module calls it, so they load while the rest runs. */
export function startFirstPageFaces(): Promise<void> {
  firstPageFaces ??= new Promise<void>((done) => {
    const timer = setTimeout(finish, FIRST_PAGE_FACES_WAIT_MS);
    function finish() {
      clearTimeout(timer);
      firstPageFacesSettled = true;
      done();
    }
    Promise.all(FIRST_PAGE_FACES.map(loadFace)).then(finish, finish);
  });
  return firstPageFaces;
}

export function useFirstPageFaces(): boolean {
  // asked for at the bundle's start, they are often there by the app's first render
  const [ready, setReady] = useState(() => firstPageFacesSettled);
  useEffect(() => {
    if (ready) return;
    let shown = true;
    void startFirstPageFaces().then(() => shown && setReady(true));
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready;
}

export function loadOtherFaces(): void {
  for (const family of OTHER_FACES) loadFace(family).catch(() => undefined);
}

export const fonts = { startFirstPageFaces, useFirstPageFaces, loadOtherFaces } satisfies Fonts;
