import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppDialogs } from '../ui/AppDialogs';
import { DetalheSkeleton, ListaSkeleton, ResultadoSkeleton, ServicoSkeleton } from '../ui/skeletons/Skeletons';
import { showCenterToast, showTopToast } from '../ui/toasts';
import type { DevHooks } from './devHooks.types';
import type { Registry } from './core/registry';
import { pushPage } from './core/navigation';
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
 * through `window.quorvelDevHooks`, to take screenshots of them in both modes.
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
    },
  });
}

export const devHooks = { installDevHooks } satisfies DevHooks;

const styles = StyleSheet.create({ page: { padding: 16, gap: 24 } });
