import { setLogSink } from './core/log';
import type { RemoteConfigPlatform } from '../services/remoteConfig/remoteConfigPlatform.types';
import { VersionCheckService } from './VersionCheckService';

jest.mock('../services/remoteConfig/remoteConfigPlatform', () =>
  jest.requireActual('../services/remoteConfig/remoteConfigPlatform.web'),
);
const FAILURE_LINE = 'Não foi possível buscar a configuração remota. Os valores em cache serão usado';

function check(installed: string, remote: string | undefined, fetch: () => Promise<boolean> = async () => true) {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  const config: RemoteConfigPlatform = {
    setSettings: async () => undefined,
    fetchAndActivate: fetch,
    getString: () => remote ?? '',
  };
  const showUpdate = jest.fn(async () => undefined);
  const service = new VersionCheckService(config, async () => installed, showUpdate);
  return { run: () => service.versionCheck(), showUpdate, lines };
}

describe('VersionCheckService.versionCheck', () => {
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.4', '1.2.3', false],
    ['1.10.0', '1.9.9', false],
    ['1.9.9', '1.10.0', true],
    ['1.10.0', '2.0.0', true],
    ['2.0.0', '2', false],
    ['1.9.9', '2', true],
    ['1.2.3', ' 1.2.3.1 ', true],
    ['1.2.3.9', '1.2.3', false],
    ['1.2.3.beta', '1.2.4', true],
  ])('installed %s, demanded %j: dialog %s', async (installed, remote, shown) => {
    const { run, showUpdate, lines } = check(installed, remote);
    await run();
    expect(showUpdate).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(lines).toEqual(shown ? ['versionCheck->dialog agora...'] : []);
  });

  it.each([
    ['an empty remote value', '1.0.0', ''],
    ['an absent remote value', '1.0.0', undefined],
    ['a remote value that is not a number', '1.0.0', '1.x.0'],
    ['an installed version with two parts', '1.0', '2.0.0'],
    ['an installed part that is not a number', '1.0.beta', '2.0.0'],
  ])('logs and shows nothing for %s', async (_case, installed, remote) => {
    const { run, showUpdate, lines } = check(installed, remote);
    await run();
    expect(showUpdate).not.toHaveBeenCalled();
    expect(lines).toEqual([FAILURE_LINE]);
  });

  it('logs and shows nothing when the fetch fails', async () => {
    const { run, showUpdate, lines } = check('1.0.0', '9.0.0', async () => {
      throw new Error('fetch timed out');
    });
    await expect(run()).resolves.toBeUndefined();
    expect(showUpdate).not.toHaveBeenCalled();
    expect(lines).toEqual([FAILURE_LINE]);
  });
});
