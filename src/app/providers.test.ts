import { setEnvironment } from './core/env';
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

describe('the app registry', () => {
  beforeEach(() => setEnvironment({ API_URL: 'http://127.0.0.1:9', API_VERSION: '1', NOTIFICATION_TOPIC: 't' }));

  it('registers its entries in the fixed order, services before view models', () => {
    const names = appEntries().map((entry) => entry.type.name);
    expect(names).toEqual(ORDER.filter((name) => names.includes(name)));
    const kinds = appEntries().map((entry) => entry.kind);
    expect(kinds.lastIndexOf('service')).toBeLessThan(kinds.indexOf('viewModel'));
  });

  it('creates the notification service first when the push service is looked up, and shares it', () => {
    const registry = createAppRegistry();
    const [notifications, push] = ['NotificationService', 'PushNotificationService'].map(
      (name) => appEntries().find((e) => e.type.name === name)!.type,
    );
    const pushService = registry.lookup(push) as { notificationService: unknown };
    expect(registry.isCreated(notifications)).toBe(true);
    expect(pushService.notificationService).toBe(registry.lookup(notifications));
  });

  it('creates nothing until looked up, and hands out the clients’ single instances', () => {
    const registry = createAppRegistry();
    expect(registry.types.some((type) => registry.isCreated(type))).toBe(false);
    const entry = appEntries().find((e) => e.type.name === 'DarfWebClient');
    expect(entry).toBeDefined();
    const darf = registry.lookup(entry!.type);
    expect(darf).toBe((entry!.type as unknown as { instance: unknown }).instance);
    expect(registry.lookup(entry!.type)).toBe(darf);
  });
});
