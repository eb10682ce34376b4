import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppDialogs } from '../ui/AppDialogs';
import { DetalheSkeleton, ListaSkeleton, ResultadoSkeleton, ServicoSkeleton } from '../ui/skeletons/Skeletons';
import { showCenterToast, showTopToast } from '../ui/toasts';
import type { DevHooks } from './devHooks.types';
import type { Registry } from './core/registry';
import { pushNamed, pushPage, ROUTE_NAMES, type RouteName } from './core/navigation';
import { MapaViewModel } from '../map/MapaViewModel';

function SkeletonsPage() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <DetalheSkeleton />
      <ListaSkeleton />
      <ServicoSkeleton />
      <ResultadoSkeleton />
    </ScrollView>
  );
}

/**
 * Browser tests open the shared dialogs, toasts and skeletons of the web build
 * through `window.quorvelDevHooks`, to take screenshots of them in both modes, and push
 * a named route by its name.
 */
export function installDevHooks(registry: Registry): void {
  const dialogs = new AppDialogs();
  Object.assign(window, {
    quorvelDevHooks: {
      showMessage: () => dialogs.showMessage('Informe o CPF, CNPJ ou Nome para a pesquisa!'),
      showAppSettings: () => dialogs.showAppSettings(),
      showLogout: () => dialogs.showLogout({ signOut: async () => undefined, loginPage: () => <View /> }),
      showThanks: () => dialogs.showThanks('A Veltra agradece a sua colaboração!'),
      showUpdate: () => dialogs.showUpdate(),
      showTopToast: () => showTopToast('Uma mensagem curta no topo da tela'),
      showCenterToast: () => showCenterToast('Uma mensagem curta no centro da tela'),
      showSkeletons: () => pushPage('Skeletons', () => <SkeletonsPage />),
      // the bench reads what the map's loads cost: pictures drawn, notifications, markers held
      mapa: () => {
        const mapa = registry.lookup(MapaViewModel);
        return { desenhos: mapa.desenhosDeIcone, notificacoes: mapa.version, marcadores: mapa.marcadores.length };
      },
      // a named route no screen opens ("/topDevedores") reached by its name, in the same page
      pushNamed: (name: string) => {
        if ((ROUTE_NAMES as readonly string[]).includes(name)) pushNamed(name as RouteName);
      },
    },
  });
}

export const devHooks = { installDevHooks } satisfies DevHooks;

const styles = StyleSheet.create({ page: { padding: 16, gap: 24 } });
