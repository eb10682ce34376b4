// Native modules are mocked at our own wrappers; this file only sets what every test shares.
jest.mock('../src/app/buildSettings', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { loadBuildSettings } = require('../config/settings');
  const settings: Record<string, string> = loadBuildSettings({});
  return {
    buildSetting: (key: string) => {
      const value = settings[key];
      if (!value) throw new Error(`Configuração de build ausente: ${key}`);
      return value;
    },
    appVersionFromConfig: () => '1.0.0',
  };
});
