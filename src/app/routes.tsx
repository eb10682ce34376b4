import React from 'react';

import { InicioScreen } from '../consultation/inicio/InicioScreen';
import type { RouteName } from './core/navigation';
import { lazyScreen } from './lazyScreen';
import { RootScreen } from './RootScreen';

/** The screen of each named route; all but the first pages load their code when they first open. */
export const ROUTES: Record<RouteName, React.ComponentType> = {
  '/': RootScreen,
  '/inicio': InicioScreen,
  '/lista-nao-encontrada': lazyScreen(
    async () => (await import('../consultation/resultado/ListaNaoEncontradaScreen')).ListaNaoEncontradaScreen,
    'ListaNaoEncontradaScreen',
  ),
  '/qrcode': lazyScreen(
    async () => (await import('../scanner/LeitorQrCodeScreen')).LeitorQrCodeScreen,
    'LeitorQrCodeScreen',
  ),
  '/pesquisa': lazyScreen(
    async () => (await import('../consultation/pesquisa/PesquisaAvancadaScreen')).PesquisaAvancadaScreen,
    'PesquisaAvancadaScreen',
  ),
  '/sobre': lazyScreen(async () => (await import('../consultation/sobre/SobreScreen')).SobreScreen, 'SobreScreen'),
  '/mapa': lazyScreen(async () => (await import('../map/MapaPage')).MapaPage, 'MapaPage'),
  '/topDevedores': lazyScreen(
    async () => (await import('../consultation/topDevedores/TopDevedoresScreen')).TopDevedoresScreen,
    'TopDevedoresScreen',
  ),
  '/consultaDevedores': lazyScreen(
    async () => (await import('../consultation/consultaDevedores/ConsultaDevedoresScreen')).ConsultaDevedoresScreen,
    'ConsultaDevedoresScreen',
  ),
  '/maioresDevedores': lazyScreen(
    async () => (await import('../consultation/topDevedores/MaioresDevedoresScreen')).MaioresDevedoresScreen,
    'MaioresDevedoresScreen',
  ),
  '/outrosServicos': lazyScreen(
    async () => (await import('../services_news/outrosServicos/OutrosServicosScreen')).OutrosServicosScreen,
    'OutrosServicosScreen',
  ),
  '/outrosServicosVeltra': lazyScreen(
    async () => (await import('../services_news/outrosServicos/OutrosServicosVeltraScreen')).OutrosServicosVeltraScreen,
    'OutrosServicosVeltraScreen',
  ),
  '/fiquePorDentro': lazyScreen(
    async () => (await import('../services_news/fiquePorDentro/FiquePorDentroScreen')).FiquePorDentroScreen,
    'FiquePorDentroScreen',
  ),
  '/fiquePorDentroBanners': lazyScreen(
    async () =>
      (await import('../services_news/fiquePorDentro/FiquePorDentroBannersScreen')).FiquePorDentroBannersScreen,
    'FiquePorDentroBannersScreen',
  ),
  '/perfil': lazyScreen(async () => (await import('../rewards/PerfilScreen')).PerfilScreen, 'PerfilScreen'),
};
