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

function waitForFirstPageFaces(): Promise<void> {
  firstPageFaces ??= new Promise<void>((done) => {
    const timer = setTimeout(done, FIRST_PAGE_FACES_WAIT_MS);
    const finish = () => {
      clearTimeout(timer);
      done();
    };
    Promise.all(FIRST_PAGE_FACES.map(loadFace)).then(finish, finish);
  });
  return firstPageFaces;
}

export function useFirstPageFaces(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let shown = true;
    void waitForFirstPageFaces().then(() => shown && setReady(true));
    return () => {
      shown = false;
    };
  }, []);
  return ready;
}

export function loadOtherFaces(): void {
  for (const family of OTHER_FACES) loadFace(family).catch(() => undefined);
}

export const fonts = { useFirstPageFaces, loadOtherFaces } satisfies Fonts;
