import type React from 'react';

import { InicioScreen } from '../consultation/inicio/InicioScreen';
import { ConsultaDevedoresScreen } from '../consultation/consultaDevedores/ConsultaDevedoresScreen';
import { PesquisaAvancadaScreen } from '../consultation/pesquisa/PesquisaAvancadaScreen';
import { ListaNaoEncontradaScreen } from '../consultation/resultado/ListaNaoEncontradaScreen';
import { SobreScreen } from '../consultation/sobre/SobreScreen';
import { MaioresDevedoresScreen } from '../consultation/topDevedores/MaioresDevedoresScreen';
import { TopDevedoresScreen } from '../consultation/topDevedores/TopDevedoresScreen';
import { MapaPage } from '../map/MapaPage';
import { PerfilScreen } from '../rewards/PerfilScreen';
import { LeitorQrCodeScreen } from '../scanner/LeitorQrCodeScreen';
import { FiquePorDentroBannersScreen } from '../services_news/fiquePorDentro/FiquePorDentroBannersScreen';
import { FiquePorDentroScreen } from '../services_news/fiquePorDentro/FiquePorDentroScreen';
import { OutrosServicosScreen } from '../services_news/outrosServicos/OutrosServicosScreen';
import { OutrosServicosVeltraScreen } from '../services_news/outrosServicos/OutrosServicosVeltraScreen';
import type { RouteName } from './core/navigation';
import { RootScreen } from './RootScreen';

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
  '/outrosServicos': OutrosServicosScreen,
  '/outrosServicosVeltra': OutrosServicosVeltraScreen,
  '/fiquePorDentro': FiquePorDentroScreen,
  '/fiquePorDentroBanners': FiquePorDentroBannersScreen,
  '/perfil': PerfilScreen,
};
