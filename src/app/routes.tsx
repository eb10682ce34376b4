import React from 'react';

import { InicioScreen } from '../consultation/inicio/InicioScreen';
import { SobreScreen } from '../consultation/sobre/SobreScreen';
import type { RouteName } from './navigation';
import { RootScreen } from './RootScreen';
import { PendingScreen } from './PendingScreen';

function pending(name: string): React.ComponentType {
  const Screen = () => <PendingScreen name={name} />;
  Screen.displayName = `Pending(${name})`;
  return Screen;
}

/** The screen of each named route. */
export const ROUTES: Record<RouteName, React.ComponentType> = {
  '/': RootScreen,
  '/inicio': InicioScreen,
  '/lista-nao-encontrada': pending('/lista-nao-encontrada'),
  '/qrcode': pending('/qrcode'),
  '/pesquisa': pending('/pesquisa'),
  '/sobre': SobreScreen,
  '/mapa': pending('/mapa'),
  '/topDevedores': pending('/topDevedores'),
  '/consultaDevedores': pending('/consultaDevedores'),
  '/maioresDevedores': pending('/maioresDevedores'),
  '/outrosServicos': pending('/outrosServicos'),
  '/outrosServicosVeltra': pending('/outrosServicosVeltra'),
  '/fiquePorDentro': pending('/fiquePorDentro'),
  '/fiquePorDentroBanners': pending('/fiquePorDentroBanners'),
  '/perfil': pending('/perfil'),
};
