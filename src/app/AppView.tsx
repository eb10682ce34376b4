import React, { useEffect, useMemo, useState } from 'react';

import { afterNextFrame } from '../ui/afterNextFrame';
import { appRest } from './appRest';
import type { AppRest } from './appRest.types';
import { completeAuthSession } from './core/authSession';
import { deferNavigator } from './core/navigation';
import { useRegistry, type Registry } from './core/registry';
import { FirstPageContext, type FirstPageShell } from './firstPage';
import { loadOtherFaces, useFirstPageFaces } from './fonts';
import { initialNavigationState, opensOnRootGate } from './initialNavigation';
import { debugLog } from './core/log';
import { RootLoading, RootScreen } from './RootScreen';
import { SafeAreaShell } from './safeAreaShell';

// Once per registry: the rest's shared objects fill their places, the dev hooks go in.
const supplied = new WeakSet<Registry>();

function joinRest(registry: Registry, rest: AppRest): void {
  if (supplied.has(registry)) return;
  supplied.add(registry);
  registry.supply(rest.featureEntries());
  rest.installDevHooks(registry);
}

/**
 * The app shell. The web build draws the root gate (the sign-in page) on its own, then loads
 * the rest of the app (the navigator with every route, the dialogs, the features) and mounts
 * the navigator when a page needs it; the phones have the rest from the start.
 */
export function AppView() {
  const registry = useRegistry();
  const [initialState] = useState(initialNavigationState);
  const facesReady = useFirstPageFaces();
  const [rest, setRest] = useState<AppRest | null>(() => {
    const loaded = appRest.loaded();
    if (loaded) joinRest(registry, loaded);
    return loaded;
  });
  // drawn alone until a page needs the navigator: the root gate when the app opens on it in the web build
  const [onRootGate] = useState(() => appRest.deferred && opensOnRootGate());
  const [navigatorWanted, setNavigatorWanted] = useState(!onRootGate);
  const [firstPageShown, setFirstPageShown] = useState(false);

  useEffect(() => {
    // in the web build's sign-in popup, this hands the callback back to the opener
    completeAuthSession();
  }, []);

  // while the first page is drawn alone, a navigation asks for the navigator (and for the rest
  // again, should its load have failed)
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    if (rest) return;
    deferNavigator(() => {
      setNavigatorWanted(true);
      setAsked((n) => n + 1);
    });
  }, [rest]);

  // the rest loads once the first page is drawn, or at once for a page that needs the navigator
  const [firstPageDrawn, setFirstPageDrawn] = useState(false);
  useEffect(() => (firstPageShown ? afterNextFrame(() => setFirstPageDrawn(true)) : undefined), [firstPageShown]);
  const restWanted = navigatorWanted || firstPageDrawn;

  // the faces the first page does not use come after it, with the rest
  useEffect(() => {
    if (facesReady && restWanted) loadOtherFaces();
  }, [facesReady, restWanted]);

  useEffect(() => {
    if (rest || !restWanted) return;
    let current = true;
    appRest.load().then(
      (loaded) => {
        joinRest(registry, loaded);
        if (current) setRest(loaded);
      },
      (error: unknown) => debugLog('the rest of the app did not load: ', String(error)),
    );
    return () => {
      current = false;
    };
  }, [rest, restWanted, registry, asked]);

  const shell = useMemo<FirstPageShell>(
    () => ({
      shown: () => setFirstPageShown(true),
      wantNavigator: () => {
        setNavigatorWanted(true);
        setAsked((n) => n + 1);
      },
    }),
    [],
  );

  // one element, so the shell's own updates do not draw the first page again
  const firstPage = useMemo(
    () => (
      <FirstPageContext.Provider value={shell}>
        <RootScreen />
      </FirstPageContext.Provider>
    ),
    [shell],
  );

  if (!facesReady) return null;
  let page: React.ReactElement;
  if (rest && navigatorWanted) {
    page = <rest.AppNavigator initialState={initialState} />;
  } else if (!onRootGate) {
    page = <RootLoading />;
  } else {
    // still drawn while the navigator, asked for, loads
    page = firstPage;
  }
  return (
    <SafeAreaShell>
      {page}
      {rest ? <rest.OverlayLayer /> : null}
    </SafeAreaShell>
  );
}
