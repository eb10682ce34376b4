import { setLogSink } from '../../app/core/log';
import { RemoteConfigService } from './RemoteConfigService';
import {
  DEVELOPMENT_REMOTE_CONFIG,
  remoteConfigPlatform as standIn,
  resetRemoteConfigValues,
  setRemoteConfigValues,
} from './remoteConfigPlatform.web';

// Firebase is faked at our wrapper: the stand-in's values with a scripted fetch.
const mockFetch = jest.fn<Promise<boolean>, []>();
const mockSetSettings = jest.fn(async () => undefined);
// This call is lifted above the imports, before the mock constants have their values. That works
// because they are read only when remoteConfigPlatform() runs, and Jest lets a factory name outer
// variables that start with "mock".
jest.mock('./remoteConfigPlatform', () => ({
  remoteConfigPlatform: () => {
    const { remoteConfigPlatform } = jest.requireActual('./remoteConfigPlatform.web');
    return { ...remoteConfigPlatform(), fetchAndActivate: mockFetch, setSettings: mockSetSettings };
  },
}));

let lines: string[];
let previousSink: (line: string) => void;
/**
 * setImmediate fires after the pending promise callbacks have run, so init has passed all its
 * awaits by then, provided the mocks settle at once.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so mockSetSettings goes on resolving
  // and the call order below reads from index 0.
  jest.clearAllMocks();
  resetRemoteConfigValues();
  lines = [];
  previousSink = setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(previousSink));

describe('RemoteConfigService', () => {
  it('sets a 10 s fetch time-out and no minimum interval, then fetches at creation', async () => {
    mockFetch.mockResolvedValue(true);
    new RemoteConfigService();
    await flush();
    expect(mockSetSettings).toHaveBeenCalledWith({ fetchTimeoutMillis: 10000, minimumFetchIntervalMillis: 0 });
    // invocationCallOrder counts across all mocks, so the two numbers can be compared.
    expect(mockSetSettings.mock.invocationCallOrder[0]).toBeLessThan(mockFetch.mock.invocationCallOrder[0]);
    expect(lines).toEqual(['The config has been updated.']);
  });

  it('logs when nothing new was activated', async () => {
    mockFetch.mockResolvedValue(false);
    new RemoteConfigService();
    await flush();
    expect(lines).toEqual(['The config is not updated..']);
  });

  it('does not wait for the fetch: readers get the values in force meanwhile', () => {
    // This fetch never settles and there is no flush, so the read happens while init is still
    // suspended.
    mockFetch.mockReturnValue(new Promise(() => undefined));
    const service = new RemoteConfigService();
    expect(service.getString('url_faq')).toBe(DEVELOPMENT_REMOTE_CONFIG.url_faq);
  });

  it('catches and logs a failed fetch, and the earlier values stay readable', async () => {
    const unhandled = jest.fn();
    // The constructor drops init's promise, so an error that escaped its catch would surface only
    // as this process event. The finally block removes the listener so that it does not outlive
    // the case.
    process.on('unhandledRejection', unhandled);
    try {
      mockFetch.mockRejectedValue(new Error('fetch failed'));
      const service = new RemoteConfigService();
      await flush();
      expect(lines).toEqual(['RemoteConfigService.init: Error: fetch failed']);
      expect(service.getString('url_privacidade')).toBe(DEVELOPMENT_REMOTE_CONFIG.url_privacidade);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('reads the values a test sets', () => {
    mockFetch.mockResolvedValue(false);
    // Only one key is set; the other still reads its development value, so setting values adds to
    // them rather than replacing the whole set.
    setRemoteConfigValues({ force_update_current_version: '2.3.0' });
    const service = new RemoteConfigService();
    expect(service.getString('force_update_current_version')).toBe('2.3.0');
    expect(service.getString('url_termo_uso')).toBe(DEVELOPMENT_REMOTE_CONFIG.url_termo_uso);
  });
});

describe('the web stand-in', () => {
  it('holds the four development values and activates nothing new', async () => {
    const platform = standIn();
    // Keys and values of one object come in the same order, so each text read is compared with its
    // own key's value.
    expect(Object.keys(DEVELOPMENT_REMOTE_CONFIG).map((key) => platform.getString(key))).toEqual(
      Object.values(DEVELOPMENT_REMOTE_CONFIG),
    );
    await expect(platform.fetchAndActivate()).resolves.toBe(false);
    expect(platform.getString('chave_desconhecida')).toBe('');
  });
});
