import { createElement } from 'react';

import { CivoraWebClient } from '../data/CivoraWebClient';
import { NotificationService } from '../services/notifications/NotificationService';
import { RemoteConfigService } from '../services/remoteConfig/RemoteConfigService';
import { SecureStorageService } from '../services/storage/SecureStorageService';
import { LoginViewModel } from '../services/session/LoginViewModel';
import { devicePushPlatform, PushNotificationService } from '../services/notifications/PushNotificationService';
import { pushMessaging } from '../services/notifications/pushMessaging';
import { showCenterToast } from '../ui/toasts';
import { appRest } from './appRest';
import { AppNotifier } from './core/ChangeNotifier';
import { LoginScreen } from './LoginScreen';
import { shellDialogs } from './shellDialogs';
import { deferred, Registry, service, viewModel, type OrderedEntry } from './core/registry';
import { VersionCheckService } from './VersionCheckService';

/**
 * The app's shared objects in registration order: the plain services first, then
 * the view models. Each is made at its first lookup; a create callback looks its
 * own dependencies up in the same registry. The first page's own objects are made
 * here; the others come with the rest of the app (`featureEntries`), in their places.
 */
export function appEntries(): OrderedEntry[] {
  return [
    service(RemoteConfigService, () => new RemoteConfigService()),
    service(SecureStorageService, () => new SecureStorageService()),
    deferred('DeepLinkService', 'service'),
    service(VersionCheckService, () => new VersionCheckService()),
    service(NotificationService, () => new NotificationService()),
    service(
      PushNotificationService,
      (r) =>
        new PushNotificationService(
          r.lookup(NotificationService),
          pushMessaging,
          // the dialog and its HTML renderer come with the rest of the app
          devicePushPlatform(async (title, body) => (await appRest.load()).showNotificationDialog(title, body)),
        ),
    ),
    deferred('MunicipioWebClient', 'service'),
    deferred('DevedorWebClient', 'service'),
    deferred('NaturezaWebClient', 'service'),
    deferred('CnaeWebClient', 'service'),
    deferred('OutrosServicosWebClient', 'service'),
    service(CivoraWebClient, () => new CivoraWebClient()),
    deferred('QrCodeWebClient', 'service'),
    deferred('AvaliacaoWebClient', 'service'),
    deferred('DarfWebClient', 'service'),
    deferred('TopDevedoresViewModel', 'viewModel'),
    deferred('SobreViewModel', 'viewModel'),
    viewModel(AppNotifier, () => new AppNotifier()),
    deferred('DevedorDetalhesViewModel', 'viewModel'),
    deferred('MapaViewModel', 'viewModel'),
    deferred('ResultadoViewlModel', 'viewModel'),
    deferred('PesquisaAvancadaViewModel', 'viewModel'),
    deferred('OutrosServicosViewModel', 'viewModel'),
    viewModel(
      LoginViewModel,
      (r) =>
        new LoginViewModel(r.lookup(CivoraWebClient), r.lookup(SecureStorageService), r.lookup(RemoteConfigService), {
          loginPage: () => createElement(LoginScreen),
          showMessage: (message) => shellDialogs.showMessage(message),
          showCenterToast,
        }),
    ),
    deferred('DevedorDarfViewModel', 'viewModel'),
  ];
}

export function createAppRegistry(): Registry {
  return new Registry(appEntries());
}
