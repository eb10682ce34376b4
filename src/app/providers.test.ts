/*
 * Checks the registry made from appEntries and completed by featureEntries: the order and kind of
 * its entries, the filling of deferred places and the creation of objects at first lookup. A
 * deferred entry waits until supply brings it, so a test that looks one up starts from
 * suppliedRegistry.
 */
import { DarfWebClient } from '../data/DarfWebClient';
import { NotificationService } from '../services/notifications/NotificationService';
import { PushNotificationService } from '../services/notifications/PushNotificationService';
import { AppNotifier } from './core/ChangeNotifier';
import { setEnvironment } from './core/env';
import { entryName, service } from './core/registry';
import { featureEntries } from './featureProviders';
import { appEntries, createAppRegistry } from './providers';

// The registration order of the app's shared objects.
const ORDER = [
  'RemoteConfigService',
  'SecureStorageService',
  'DeepLinkService',
  'VersionCheckService',
  'NotificationService',
  'PushNotificationService',
  'MunicipioWebClient',
  'DevedorWebClient',
  'NaturezaWebClient',
  'CnaeWebClient',
  'OutrosServicosWebClient',
  'CivoraWebClient',
  'QrCodeWebClient',
  'AvaliacaoWebClient',
  'DarfWebClient',
  'TopDevedoresViewModel',
  'SobreViewModel',
  'AppNotifier',
  'DevedorDetalhesViewModel',
  'MapaViewModel',
  'ResultadoViewlModel',
  'PesquisaAvancadaViewModel',
  'OutrosServicosViewModel',
  'LoginViewModel',
  'DevedorDarfViewModel',
];

function suppliedRegistry() {
  const registry = createAppRegistry();
  registry.supply(featureEntries());
  return registry;
}

describe('the app registry', () => {
  beforeEach(() => setEnvironment({ API_URL: 'http://127.0.0.1:9', API_VERSION: '1', NOTIFICATION_TOPIC: 't' }));

  it('registers its 25 entries in the fixed order, services before view models', () => {
    expect(appEntries().map(entryName)).toEqual(ORDER);
    const kinds = appEntries().map((entry) => entry.kind);
    // The last service must stand before the first view model, so the kinds cannot mix: here
    // DarfWebClient at index 14 comes before TopDevedoresViewModel at 15.
    expect(kinds.lastIndexOf('service')).toBeLessThan(kinds.indexOf('viewModel'));
  });

  it('gets the rest of its entries from the features, each in its place and of its kind', () => {
    const registry = createAppRegistry();
    // Fails both for a deferred place that no feature fills and for a feature entry that has no
    // place.
    expect(registry.waiting.sort()).toEqual(Object.keys(featureEntries()).sort());
    registry.supply(featureEntries());
    expect(registry.waiting).toEqual([]);
    expect(registry.types.map((type) => type.name)).toEqual(ORDER);
    // The place was filled by the supply above, so a second entry for it is refused.
    expect(() => registry.supply({ MapaViewModel: featureEntries().MapaViewModel })).toThrow(/no deferred place/);
    // Needs a new registry, where the place still waits; it is deferred as a view model and is
    // offered a service.
    const wrongKind = createAppRegistry();
    expect(() => wrongKind.supply({ MapaViewModel: service(AppNotifier, () => new AppNotifier()) })).toThrow(
      /not a service/,
    );
  });

  it('creates the notification service first when the push service is looked up, and shares it', () => {
    // Needs no supply: appEntries makes both notification services itself.
    const registry = createAppRegistry();
    const pushService = registry.lookup(PushNotificationService);
    // Must come before the lookup on the next line, which would create the service by itself.
    expect(registry.isCreated(NotificationService)).toBe(true);
    expect(pushService.notificationService).toBe(registry.lookup(NotificationService));
  });

  it('creates nothing until looked up, and hands out the clients’ single instances', () => {
    const registry = suppliedRegistry();
    expect(registry.types.some((type) => registry.isCreated(type))).toBe(false);
    const darf = registry.lookup(DarfWebClient);
    expect(darf).toBe(DarfWebClient.instance);
    expect(registry.lookup(DarfWebClient)).toBe(darf);
  });
});
