import { setLogSink } from '../app/core/log';
import { onOpenLink, openUrl } from './links';

jest.mock('../services/externalLinks', () => ({
  canOpenExternally: jest.fn(),
  openExternally: jest.fn(async () => undefined),
}));

const links = jest.requireMock('../services/externalLinks') as {
  canOpenExternally: jest.Mock;
  openExternally: jest.Mock;
};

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

  it('opens nothing for a text that is not a URI', async () => {
    await openUrl('não é um endereço');
    expect(links.canOpenExternally).not.toHaveBeenCalled();
  });

  it('keeps a failed launch from the caller', async () => {
    links.canOpenExternally.mockResolvedValue(true);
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

describe('onOpenLink', () => {
  it('calls openUrl with the target and ignores the other values', async () => {
    links.canOpenExternally.mockResolvedValue(true);
    onOpenLink('https://example.gov/faq', { a: 1 }, 'texto');
    await new Promise((resolve) => setImmediate(resolve));
    expect(links.openExternally).toHaveBeenCalledWith('https://example.gov/faq');
  });

  it.each([undefined, null, ''])('opens nothing for a link without target (%p)', (target) => {
    onOpenLink(target);
    expect(links.canOpenExternally).not.toHaveBeenCalled();
  });
});
