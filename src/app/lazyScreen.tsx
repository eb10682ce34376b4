import React, { Suspense } from 'react';
import { View } from 'react-native';

import { useAppTheme } from './core/useAppTheme';

// While its code loads, a route shows a plain page of the theme's background.
function Carregando() {
  const theme = useAppTheme();
  return <View testID="rota-carregando" style={{ flex: 1, backgroundColor: theme.background }} />;
}

/**
 * A route screen whose code loads when the route first opens: the web export splits it into a
 * chunk of its own, so the first page loads only what it shows.
 */
export function lazyScreen(load: () => Promise<React.ComponentType>, name: string): React.ComponentType {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  const Screen = () => (
    <Suspense fallback={<Carregando />}>
      <Lazy />
    </Suspense>
  );
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}
