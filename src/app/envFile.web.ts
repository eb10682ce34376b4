import { Asset } from 'expo-asset';

import type { EnvironmentFile } from './envFile.types';

// On the web the asset is a file next to the bundle.
export async function readEnvironmentFile(): Promise<string | null> {
  const asset = Asset.fromModule(require('../../assets/.env.production'));
  const response = await fetch(asset.uri);
  return response.ok ? response.text() : null;
}

export const environmentFile = { readEnvironmentFile } satisfies EnvironmentFile;
