import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { EnvironmentFile } from './envFile.types';

// assets/.env.production ships as an asset of the app (metro.config.js lists its extension).
export async function readEnvironmentFile(): Promise<string | null> {
  const asset = Asset.fromModule(require('../../assets/.env.production'));
  await asset.downloadAsync();
  if (!asset.localUri) return null;
  return new File(asset.localUri).text();
}

export const environmentFile = { readEnvironmentFile } satisfies EnvironmentFile;
