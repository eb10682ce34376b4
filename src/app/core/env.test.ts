import { envValue, loadEnvironment } from './env';

const file = (apiUrl: string) => async () => `API_URL=${apiUrl}\nAPI_VERSION=1\nNOTIFICATION_TOPIC=avisos\n`;

describe('the API_URL a build may start against', () => {
  it.each`
    case                                | apiUrl                          | development | refused
    ${'https'}                          | ${'https://api.veltra.example'} | ${false}    | ${null}
    ${'http loopback in development'}   | ${'http://127.0.0.1:8787'}      | ${true}     | ${null}
    ${'http loopback in release'}       | ${'http://127.0.0.1:8787'}      | ${false}    | ${'https (http local só num build de desenvolvimento)'}
    ${'http to another host'}           | ${'http://api.veltra.example'}  | ${true}     | ${'deve ser acessado por https'}
    ${'http to another host (release)'} | ${'http://api.veltra.example'}  | ${false}    | ${'deve ser acessado por https'}
    ${'garbage'}                        | ${'não é endereço'}             | ${true}     | ${'não é um endereço http ou https válido'}
  `('$case', async ({ apiUrl, development, refused }) => {
    const loading = loadEnvironment(file(apiUrl), development);
    if (refused === null) {
      await loading;
      expect(envValue('API_URL')).toBe(apiUrl);
    } else {
      // named as a missing key is, without the address itself
      await expect(loading).rejects.toThrow(`Chave API_URL inválida no arquivo de ambiente .env.production: `);
      await expect(loading).rejects.toThrow(refused);
      await expect(loading).rejects.not.toThrow(apiUrl);
    }
  });
});
