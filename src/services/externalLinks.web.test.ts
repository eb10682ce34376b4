/*
 * Checks the browser's side of opening links by replacing window.open and looking at what reaches
 * it. Web and mail addresses must arrive with the arguments that cut the new tab off from the app,
 * and the other addresses must be refused before the call.
 */
import { setLogSink } from '../app/core/log';
import { canOpenExternally, openAppSettings, openExternally } from './externalLinks.web';

// The browser's own opener: what reaches it is what the page would open.
const open = jest.fn();
beforeAll(() => Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true }));
beforeEach(() => open.mockClear());

describe('links on the web', () => {
  it.each(['https://example.gov/a', 'http://example.gov', 'mailto:ajuda@example.gov'])(
    '%s opens in a new tab that cannot reach the app',
    async (url) => {
      expect(await canOpenExternally(url)).toBe(true);
      await openExternally(url);
      expect(open.mock.calls).toEqual([[url, '_blank', 'noopener,noreferrer']]);
    },
  );

  // The link is normalised before its scheme is read: "java\tscript:" loses its tab and reads as
  // "javascript". "/relativo" has no scheme at all, which is refused too.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    '\u0000 javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'blob:https://example.gov/1',
    'quorvel://logged',
    '/relativo',
  ])('%j never reaches window.open', async (url) => {
    expect(await canOpenExternally(url)).toBe(false);
    await expect(openExternally(url)).rejects.toThrow('esquema não permitido');
    expect(open).not.toHaveBeenCalled();
  });

  it('has no settings page to open, and says so in development builds', () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      openAppSettings();
    } finally {
      // Put back even when the call throws, or later tests would log into this array.
      setLogSink(previous);
    }
    expect(lines).toEqual(['openAppSettings: sem configurações do aplicativo no navegador']);
    expect(open).not.toHaveBeenCalled();
  });
});
