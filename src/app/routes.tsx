import React from 'react';

import { InicioScreen } from '../consultation/inicio/InicioScreen';
import { MaioresDevedoresScreen } from '../consultation/topDevedores/MaioresDevedoresScreen';
import { ConsultaDevedoresScreen } from '../consultation/consultaDevedores/ConsultaDevedoresScreen';
import { ListaNaoEncontradaScreen } from '../consultation/resultado/ListaNaoEncontradaScreen';
import { PesquisaAvancadaScreen } from '../consultation/pesquisa/PesquisaAvancadaScreen';
import { SobreScreen } from '../consultation/sobre/SobreScreen';
import { MapaPage } from '../map/MapaPage';
import { PerfilScreen } from '../rewards/PerfilScreen';
import { LeitorQrCodeScreen } from '../scanner/LeitorQrCodeScreen';
import { TopDevedoresScreen } from '../consultation/topDevedores/TopDevedoresScreen';
import type { RouteName } from './core/navigation';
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
  '/qrcode': LeitorQrCodeScreen,
  '/pesquisa': PesquisaAvancadaScreen,
  '/sobre': SobreScreen,
  '/mapa': MapaPage,
  '/topDevedores': TopDevedoresScreen,
  '/consultaDevedores': ConsultaDevedoresScreen,
  '/maioresDevedores': MaioresDevedoresScreen,
  '/outrosServicos': pending('/outrosServicos'),
  '/outrosServicosVeltra': pending('/outrosServicosVeltra'),
  '/fiquePorDentro': pending('/fiquePorDentro'),
  '/fiquePorDentroBanners': pending('/fiquePorDentroBanners'),
  '/perfil': PerfilScreen,
};
