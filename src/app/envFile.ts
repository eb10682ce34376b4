// The text of assets/.env.production, bundled as a string by the text transformer
// of metro.config.js (and of the jest config). A missing file fails the build.
export async function readEnvironmentFile(): Promise<string | null> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const text: unknown = require('../../assets/.env.production');
  return typeof text === 'string' ? text : null;
}
