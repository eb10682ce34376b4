import { installedPackageInfo } from '../consultation/sobre/packageInfo';
import { REMOTE_CONFIG_SETTINGS } from '../services/remoteConfig/RemoteConfigService';
import { remoteConfigPlatform } from '../services/remoteConfig/remoteConfigPlatform';
import type { RemoteConfigPlatform } from '../services/remoteConfig/remoteConfigPlatform.types';
import { debugLog } from './core/log';
import { shellDialogs } from './shellDialogs';

export const FORCE_UPDATE_KEY = 'force_update_current_version';

// Dotted numbers; a part that is not a number fails the check.
function versionParts(text: string): number[] {
  return text.split('.').map((part) => {
    if (!/^\d+$/.test(part)) throw new Error(`versão inválida: ${text}`);
    return Number(part);
  });
}

/** Part by part as numbers, missing parts counting as 0: 1.10.0 is newer than 1.9.9. */
export function isOlderVersion(installed: number[], demanded: number[]): boolean {
  for (let i = 0; i < Math.max(installed.length, demanded.length); i += 1) {
    const a = installed[i] ?? 0;
    const b = demanded[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

/** Offers the update dialog when the installed version is older than the one the remote configuration demands. */
export class VersionCheckService {
  constructor(
    // its own fetch, independent of the registry's RemoteConfigService
    private readonly remoteConfig: RemoteConfigPlatform = remoteConfigPlatform(),
    private readonly installedVersion: () => Promise<string> = async () => (await installedPackageInfo()).version,
    private readonly showUpdate: () => Promise<void> = () => shellDialogs.showUpdate(),
  ) {}

  async versionCheck(): Promise<void> {
    try {
      const installedParts = (await this.installedVersion()).split('.');
      if (installedParts.length < 3) throw new Error('versão instalada com menos de três partes');
      // only the first three parts of the installed version count
      const installed = versionParts(installedParts.slice(0, 3).join('.'));
      await this.remoteConfig.setSettings(REMOTE_CONFIG_SETTINGS);
      await this.remoteConfig.fetchAndActivate();
      const demanded = versionParts(this.remoteConfig.getString(FORCE_UPDATE_KEY).trim());
      if (isOlderVersion(installed, demanded)) {
        debugLog('versionCheck->dialog agora...');
        await this.showUpdate();
      }
    } catch {
      debugLog('Não foi possível buscar a configuração remota. Os valores em cache serão usado');
    }
  }
}
