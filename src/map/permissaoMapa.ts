import { openAppSettings, openLocationSettings } from '../services/externalLinks';
import type { LocalizacaoDoMapa } from './MapaViewModel';

export type PassoPermissao = 'configuracoesLocalizacao' | 'pedida' | 'configuracoesApp' | 'concedida';

export interface AberturasConfiguracao {
  localizacao(): void;
  app(): void;
}

const DO_SISTEMA: AberturasConfiguracao = { localizacao: () => openLocationSettings(), app: () => openAppSettings() };

/**
 * What "Ativar serviço de localização" does: a service that is off leads to the location
 * settings; a refused permission is asked again while the platform still asks, and otherwise
 * leads to the app's settings page, where the user can grant it.
 */
export async function ativarLocalizacao(
  localizacao: Pick<LocalizacaoDoMapa, 'serviceEnabled' | 'hasPermission' | 'requestPermission'>,
  abrir: AberturasConfiguracao = DO_SISTEMA,
): Promise<PassoPermissao> {
  if (!(await localizacao.serviceEnabled())) {
    abrir.localizacao();
    return 'configuracoesLocalizacao';
  }
  const permissao = await localizacao.hasPermission();
  if (permissao === 'denied') {
    await localizacao.requestPermission();
    return 'pedida';
  }
  if (permissao === 'deniedForever') {
    abrir.app();
    return 'configuracoesApp';
  }
  return 'concedida';
}
