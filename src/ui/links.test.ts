/*
 * Exercises the link helpers with the service that talks to the platform replaced by two mocks, so
 * no case opens a real application. A case sets what `canOpenExternally` resolves to, calls a
 * helper, then checks which mock was reached and with which address. Reading the address and
 * judging its scheme are not mocked, so the tables below run the real rules. Cases that read the
 * log collect its lines through their own sink and put the earlier one back afterwards.
 */
import { setLogSink } from '../app/core/log';
import { onOpenLink, openUrl, openUrlIfPossible } from './links';

// Jest lifts this call above the imports, so `./links` already receives the mocks when it loads. A
// launch succeeds unless a case makes it fail.
jest.mock('../services/externalLinks', () => ({
  canOpenExternally: jest.fn(),
  openExternally: jest.fn(async () => undefined),
}));

const links = jest.requireMock('../services/externalLinks') as {
  canOpenExternally: jest.Mock;
  openExternally: jest.Mock;
};

// Clears the recorded calls but keeps the implementations: `openExternally` goes on resolving, and
// an answer given to `canOpenExternally` would last into the next case, so cases that depend on it
// set their own.
beforeEach(() => jest.clearAllMocks());

describe('openUrl', () => {
  it('opens a link that some application can open', async () => {
    links.canOpenExternally.mockResolvedValue(true);
    await openUrl('https://www.example.gov/relatorios');
    expect(links.canOpenExternally).toHaveBeenCalledWith('https://www.example.gov/relatorios');
    expect(links.openExternally).toHaveBeenCalledWith('https://www.example.gov/relatorios');
  });

  it('returns without error and opens nothing when no application can', async () => {
    links.canOpenExternally.mockResolvedValue(false);
    await expect(openUrl('mailto:atendimento@example.gov')).resolves.toBeUndefined();
    expect(links.openExternally).not.toHaveBeenCalled();
  });

  // Links come from backend texts: only web and mail addresses may leave the app.
  it.each([
    ['https', 'https://www.example.gov/relatorios', 'https://www.example.gov/relatorios'],
    ['http', 'http://example.gov', 'http://example.gov'],
    ['mailto', 'mailto:atendimento@example.gov', 'mailto:atendimento@example.gov'],
    ['upper-case https', 'HTTPS://EXAMPLE.GOV/A', 'HTTPS://EXAMPLE.GOV/A'],
    ['https with blanks around it', '  https://example.gov \n', 'https://example.gov'],
  ])('asks the platform to open a %s link', async (_case, link, opened) => {
    links.canOpenExternally.mockResolvedValue(true);
    await openUrl(link);
    expect(links.canOpenExternally).toHaveBeenCalledWith(opened);
    expect(links.openExternally).toHaveBeenCalledWith(opened);
  });

  // The last column is the scheme expected in the log, in lower case and without the blanks, tabs
  // and line ends hidden in the link; 'nenhum' stands for a text in which no scheme was found.
  it.each([
    ['javascript', 'javascript:alert(document.cookie)', 'javascript'],
    ['javascript in capitals', 'JavaScript:alert(1)', 'javascript'],
    ['javascript after blanks and a control character', ' \u0001javascript:alert(1)', 'javascript'],
    ['javascript split by a tab and a line end', 'java\tscr\nipt:alert(1)', 'javascript'],
    ['vbscript', 'vbscript:msgbox(1)', 'vbscript'],
    ['data', 'data:text/html,<script>alert(1)</script>', 'data'],
    ['file', 'file:///etc/passwd', 'file'],
    ['tel', 'tel:+5561999999999', 'tel'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['an app scheme', 'quorvel://logged?code=1', 'quorvel'],
    ['a text that is not a URI', 'não é um endereço', 'nenhum'],
    ['a path without scheme', '/relatorios', 'nenhum'],
    ['an empty text', '', 'nenhum'],
  ])('opens nothing for %s and logs its scheme', async (_case, link, scheme) => {
    // The platform would agree to open anything here, so only the scheme check can be what stops
    // the link.
    links.canOpenExternally.mockResolvedValue(true);
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      await openUrl(link);
    } finally {
      setLogSink(previous);
    }
    expect(links.canOpenExternally).not.toHaveBeenCalled();
    expect(links.openExternally).not.toHaveBeenCalled();
    expect(lines).toEqual([`openUrl: link recusado, esquema ${scheme}`]);
  });

  it('keeps a failed launch from the caller', async () => {
    links.canOpenExternally.mockResolvedValue(true);
    // Rejects a single launch; later calls fall back to the resolving default.
    links.openExternally.mockRejectedValueOnce(new Error('no activity'));
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      await expect(openUrl('https://example.gov')).resolves.toBeUndefined();
    } finally {
      setLogSink(previous);
    }
    expect(lines).toEqual(['openUrl: Error: no activity']);
  });
});

describe('openUrlIfPossible', () => {
  let previous: ReturnType<typeof setLogSink>;
  beforeEach(() => (previous = setLogSink(() => undefined)));
  afterEach(() => setLogSink(previous));

  it.each([
    ['a link opened', 'https://example.gov', true, null, true],
    ['a link no application can open', 'https://example.gov', false, null, false],
    ['a launch that failed', 'mailto:a@example.gov', true, new Error('no activity'), false],
    ['a refused scheme', 'intent://x', true, null, false],
    ['an app route', '/outrosServicos', true, null, false],
  ])('tells of %s', async (_case, link, can, launchError, opened) => {
    links.canOpenExternally.mockResolvedValue(can);
    // Queued only where `can` is true, so the launch in the same case uses it up and it can't fail
    // a later one.
    if (launchError) links.openExternally.mockRejectedValueOnce(launchError);
    await expect(openUrlIfPossible(link)).resolves.toBe(opened);
  });
});

describe('onOpenLink', () => {
  it('calls openUrl with the target and ignores the other values', async () => {
    links.canOpenExternally.mockResolvedValue(true);
    onOpenLink('https://example.gov/faq', { a: 1 }, 'texto');
    // `onOpenLink` returns nothing to await; by the time `setImmediate` fires, the pending promise
    // steps up to the launch have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(links.openExternally).toHaveBeenCalledWith('https://example.gov/faq');
  });

  it.each([undefined, null, ''])('opens nothing for a link without target (%p)', (target) => {
    onOpenLink(target);
    // No wait is needed: `openUrl` would reach `canOpenExternally` before its first pause, so a
    // wrong call would already be recorded.
    expect(links.canOpenExternally).not.toHaveBeenCalled();
  });
});
