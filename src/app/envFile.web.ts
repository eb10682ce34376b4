import { Asset } from 'expo-asset';

import type { readEnvironmentFile as nativeReadEnvironmentFile } from './envFile';

// On the web the asset is a file next to the bundle.
export const readEnvironmentFile: typeof nativeReadEnvironmentFile = async () => {
  const asset = Asset.fromModule(require('../../assets/.env.production'));
  const response = await fetch(asset.uri);
  return response.ok ? response.text() : null;
};
