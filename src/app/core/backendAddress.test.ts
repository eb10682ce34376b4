import { backendAddressProblem } from './backendAddress';

const INVALID = 'não é um endereço http ou https válido';
const NOT_HTTPS = 'o backend deve ser acessado por https';
const LOCAL_IN_RELEASE = 'o backend deve ser acessado por https (http local só num build de desenvolvimento)';

describe('backendAddressProblem', () => {
  it.each`
    address                                    | development  | release
    ${'https://api.veltra.example'}            | ${null}      | ${null}
    ${'https://api.veltra.example:8443/v1'}    | ${null}      | ${null}
    ${'HTTPS://API.veltra.example/'}           | ${null}      | ${null}
    ${'https://127.0.0.1:8787'}                | ${null}      | ${null}
    ${'http://127.0.0.1:8787'}                 | ${null}      | ${LOCAL_IN_RELEASE}
    ${'http://127.0.0.2'}                      | ${null}      | ${LOCAL_IN_RELEASE}
    ${'http://localhost:8787/api'}             | ${null}      | ${LOCAL_IN_RELEASE}
    ${'http://[::1]:8787'}                     | ${null}      | ${LOCAL_IN_RELEASE}
    ${'http://api.veltra.example'}             | ${NOT_HTTPS} | ${NOT_HTTPS}
    ${'http://10.0.2.2:8787'}                  | ${NOT_HTTPS} | ${NOT_HTTPS}
    ${'http://127.0.0.256'}                    | ${NOT_HTTPS} | ${NOT_HTTPS}
    ${'http://127.0.0.1.evil.example'}         | ${NOT_HTTPS} | ${NOT_HTTPS}
    ${'http://localhost.evil.example'}         | ${NOT_HTTPS} | ${NOT_HTTPS}
    ${'http://127.0.0.1@evil.example'}         | ${INVALID}   | ${INVALID}
    ${'https://user:senha@api.veltra.example'} | ${INVALID}   | ${INVALID}
    ${'https://api.veltra.example?x=1'}        | ${INVALID}   | ${INVALID}
    ${'https://api.veltra.example/#f'}         | ${INVALID}   | ${INVALID}
    ${'https://api.veltra.example:99999'}      | ${INVALID}   | ${INVALID}
    ${'https://api veltra.example'}            | ${INVALID}   | ${INVALID}
    ${'https://api.veltra.example/\tv1'}       | ${INVALID}   | ${INVALID}
    ${'https://'}                              | ${INVALID}   | ${INVALID}
    ${'https:/api.veltra.example'}             | ${INVALID}   | ${INVALID}
    ${'api.veltra.example'}                    | ${INVALID}   | ${INVALID}
    ${'ftp://api.veltra.example'}              | ${INVALID}   | ${INVALID}
    ${'javascript://127.0.0.1'}                | ${INVALID}   | ${INVALID}
    ${'https://-api.veltra.example'}           | ${INVALID}   | ${INVALID}
    ${'ç@!#'}                                  | ${INVALID}   | ${INVALID}
  `('$address: development $development, release $release', ({ address, development, release }) => {
    expect(backendAddressProblem(address, true)).toBe(development);
    expect(backendAddressProblem(address, false)).toBe(release);
  });
});
