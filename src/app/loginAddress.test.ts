/*
 * Pins the exact sign-in address and the parameters read back from callback URLs.
 */
import { ConnectionInfo } from '../data';
import { decodeBase64 } from '../data/base64';
import { authorizationAddress, callbackParams } from './loginAddress';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('authorizationAddress', () => {
  it('joins the decoded prefix and the parameters in order, the client id as it is and the redirect encoded', () => {
    // Both fields are base64 because authorizationAddress decodes them; the space in the client id
    // shows that it goes in unencoded.
    const info = new ConnectionInfo(b64('https://sso.example/oidc/'), b64('app id'));
    expect(authorizationAddress(decodeBase64, info, 'quorvel://logged', '7', '123')).toBe(
      'https://sso.example/oidc/authorize?response_type=code&client_id=app id' +
        '&scope=openid+email+profile&redirect_uri=quorvel%3A%2F%2Flogged&nonce=7&state=123',
    );
  });
});

describe('callbackParams', () => {
  // In the third case %2B becomes a plus and the bare + a space, and the first code wins over the
  // second. An empty state stays as ''.
  it.each([
    ['quorvel://logged?code=abc&state=42', { code: 'abc', state: '42' }],
    ['quorvel://logged?state=42#frag', { state: '42' }],
    ['quorvel://logged?code=a%2Bb+c&code=second', { code: 'a+b c' }],
    ['quorvel://logged?error=access_denied&state=', { error: 'access_denied', state: '' }],
    ['quorvel://logged', {}],
  ])('reads %s', (url, expected) => {
    expect(Object.fromEntries(callbackParams(url))).toEqual(expected);
  });
});
