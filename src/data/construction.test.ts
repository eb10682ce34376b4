// Clients read API_URL when they are made; nothing is made when a module is imported.
type Loaded = {
  env: typeof import('../app/core/env');
  clients: typeof import('./index');
};

function freshModules(): Loaded {
  let loaded: Loaded | null = null;
  // Gives each test its own module registry, so no environment or shared instance is left over
  // from an earlier one. Both modules load in the same registry, so `setEnvironment` reaches the
  // clients.
  jest.isolateModules(() => {
    loaded = { env: require('../app/core/env'), clients: require('./index') };
  });
  if (loaded === null) throw new Error('modules not loaded');
  return loaded;
}

const NOT_LOADED = 'Ambiente não inicializado: .env.production não foi carregado';

test('importing the clients makes nothing, so no environment is needed yet', () => {
  expect(() => freshModules()).not.toThrow();
});

test.each(['DevedorWebClient', 'MunicipioWebClient', 'CivoraWebClient', 'QrCodeWebClient', 'BannerWebClient'] as const)(
  '%s fails at construction without an environment',
  (name) => {
    const { clients } = freshModules();
    expect(() => new clients[name]()).toThrow(NOT_LOADED);
  },
);

test.each(['DarfWebClient', 'AvaliacaoWebClient', 'EnderecoWebClient', 'LinkCompartilhamentoWebClient'] as const)(
  '%s.instance is made at first use, from the environment of that moment',
  (name) => {
    const { env, clients } = freshModules();
    // The failed attempt must not be remembered: `??=` stores the instance only once the
    // constructor has returned, so the next access tries again.
    expect(() => clients[name].instance).toThrow(NOT_LOADED);
    env.setEnvironment({ API_URL: 'http://127.0.0.1:1', API_VERSION: '1', NOTIFICATION_TOPIC: 't' });
    const first = clients[name].instance;
    expect(first).toBe(clients[name].instance);
    // Looks through the values because the address field has a different name in each client.
    expect(
      Object.values(first).some((value) => typeof value === 'string' && value.startsWith('http://127.0.0.1:1/')),
    ).toBe(true);
  },
);
