import React from 'react';

import { InicioScreen } from '../consultation/inicio/InicioScreen';
import { MaioresDevedoresScreen } from '../consultation/maiores/MaioresDevedoresScreen';
import { ConsultaDevedoresScreen } from '../consultation/pesquisa/ConsultaDevedoresScreen';
import { ListaNaoEncontradaScreen } from '../consultation/resultado/NaoEncontrado';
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
  '/lista-nao-encontrada': ListaNaoEncontradaScreen,
  '/qrcode': pending('/qrcode'),
  '/pesquisa': pending('/pesquisa'),
  '/sobre': SobreScreen,
  '/mapa': pending('/mapa'),
  '/topDevedores': pending('/topDevedores'),
  '/consultaDevedores': ConsultaDevedoresScreen,
  '/maioresDevedores': MaioresDevedoresScreen,
  '/outrosServicos': pending('/outrosServicos'),
  '/outrosServicosVeltra': pending('/outrosServicosVeltra'),
  '/fiquePorDentro': pending('/fiquePorDentro'),
  '/fiquePorDentroBanners': pending('/fiquePorDentroBanners'),
  '/perfil': pending('/perfil'),
};
