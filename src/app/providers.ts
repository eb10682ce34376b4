import { createElement } from 'react';

import {
  AvaliacaoWebClient,
  CivoraWebClient,
  CnaeWebClient,
  DarfWebClient,
  DevedorWebClient,
  MunicipioWebClient,
  NaturezaWebClient,
  OutrosServicosWebClient,
  QrCodeWebClient,
} from '../data';
import { SobreViewModel } from '../consultation/sobre/SobreViewModel';
import { DevedorDetalhesViewModel } from '../consultation/detalhe/DevedorDetalhesViewModel';
import { ResultadoViewlModel } from '../consultation/lista/ResultadoViewlModel';
import { MapaViewModel } from '../map/MapaViewModel';
import { desenharIcone } from '../map/rasterMarcador';
import { PesquisaAvancadaViewModel } from '../consultation/pesquisa/PesquisaAvancadaViewModel';
import { TopDevedoresViewModel } from '../consultation/topDevedores/TopDevedoresViewModel';
import { LocalizacaoService } from '../services/location/LocalizacaoService';
import { DevedorDarfViewModel } from '../consultation/darf/DevedorDarfViewModel';
import { OutrosServicosViewModel } from '../services_news/outrosServicos/OutrosServicosViewModel';
import { NotificationService } from '../services/notifications/NotificationService';
import { RemoteConfigService } from '../services/remoteConfig/RemoteConfigService';
import { SecureStorageService } from '../services/storage/SecureStorageService';
import { LoginViewModel } from '../services/session/LoginViewModel';
import { devicePushPlatform, PushNotificationService } from '../services/notifications/PushNotificationService';
import { pushMessaging } from '../services/notifications/pushMessaging';
import { AppDialogs } from '../ui/AppDialogs';
import { showCenterToast } from '../ui/toasts';
import { AppNotifier } from './core/ChangeNotifier';
import { DeepLinkService } from '../services/links/DeepLinkService';
import { criarDeepLinkService } from './linksDoApp';
import { LoginScreen } from './LoginScreen';
import { Registry, service, viewModel, type RegistryEntry } from './core/registry';
import { VersionCheckService } from './VersionCheckService';

/**
 * The app's shared objects in registration order: the plain services first, then
 * the view models. Each is made at its first lookup; a create callback looks its
 * own dependencies up in the same registry.
 */
export function appEntries(): RegistryEntry<any>[] {
  return [
    service(RemoteConfigService, () => new RemoteConfigService()),
    service(SecureStorageService, () => new SecureStorageService()),
    service(DeepLinkService, (r) => criarDeepLinkService(r)),
    service(VersionCheckService, () => new VersionCheckService()),
    service(NotificationService, () => new NotificationService()),
    service(
      PushNotificationService,
      (r) =>
        new PushNotificationService(
          r.lookup(NotificationService),
          pushMessaging,
          // the dialog and its HTML renderer load with the first message
          devicePushPlatform(async (title, body) =>
            (await import('../ui/dialogs/NotificationDialog')).NotificationDialog.show(title, body),
          ),
        ),
    ),
    service(MunicipioWebClient, () => new MunicipioWebClient()),
    service(DevedorWebClient, () => new DevedorWebClient()),
    service(NaturezaWebClient, () => new NaturezaWebClient()),
    service(CnaeWebClient, () => new CnaeWebClient()),
    service(OutrosServicosWebClient, () => new OutrosServicosWebClient()),
    service(CivoraWebClient, () => new CivoraWebClient()),
    service(QrCodeWebClient, () => new QrCodeWebClient()),
    service(AvaliacaoWebClient, () => AvaliacaoWebClient.instance),
    service(DarfWebClient, () => DarfWebClient.instance),
    viewModel(TopDevedoresViewModel, (r) => new TopDevedoresViewModel(r.lookup(DevedorWebClient), LocalizacaoService)),
    viewModel(SobreViewModel, () => new SobreViewModel()),
    viewModel(AppNotifier, () => new AppNotifier()),
    viewModel(
      DevedorDetalhesViewModel,
      (r) =>
        new DevedorDetalhesViewModel(
          r.lookup(QrCodeWebClient),
          r.lookup(SecureStorageService),
          r.lookup(DevedorWebClient),
          r.lookup(AvaliacaoWebClient),
        ),
    ),
    viewModel(
      MapaViewModel,
      (r) =>
        new MapaViewModel(r.lookup(DevedorWebClient), {
          localizacao: LocalizacaoService,
          desenharIcone,
          // looked up at a marker's tap, not when the map is made
          detalhes: () => r.lookup(DevedorDetalhesViewModel),
        }),
    ),
    viewModel(ResultadoViewlModel, (r) => new ResultadoViewlModel(r.lookup(DevedorWebClient))),
    viewModel(
      PesquisaAvancadaViewModel,
      (r) =>
        new PesquisaAvancadaViewModel(
          r.lookup(MunicipioWebClient),
          r.lookup(NaturezaWebClient),
          r.lookup(CnaeWebClient),
        ),
    ),
    viewModel(OutrosServicosViewModel, (r) => new OutrosServicosViewModel(r.lookup(OutrosServicosWebClient))),
    viewModel(
      LoginViewModel,
      (r) =>
        new LoginViewModel(r.lookup(CivoraWebClient), r.lookup(SecureStorageService), r.lookup(RemoteConfigService), {
          loginPage: () => createElement(LoginScreen),
          showMessage: (message) => new AppDialogs().showMessage(message),
          showCenterToast,
        }),
    ),
    viewModel(
      DevedorDarfViewModel,
      (r) => new DevedorDarfViewModel(r.lookup(DarfWebClient), r.lookup(NaturezaWebClient)),
    ),
  ];
}

export function createAppRegistry(): Registry {
  return new Registry(appEntries());
}
