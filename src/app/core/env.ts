// The environment file ".env.production" among the app's assets: key=value lines
// with API_URL, API_VERSION and NOTIFICATION_TOPIC.

import { backendAddressProblem } from './backendAddress';
import { isDevelopmentBuild } from './developmentBuild';

export const ENV_FILE_NAME = '.env.production';

export type EnvKey = 'API_URL' | 'API_VERSION' | 'NOTIFICATION_TOPIC';
export const ENV_KEYS: readonly EnvKey[] = ['API_URL', 'API_VERSION', 'NOTIFICATION_TOPIC'];

export class EnvironmentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvironmentError';
  }
}

let loaded: Readonly<Record<EnvKey, string>> | null = null;

/**
 * Reads the file's keys; a missing key, or an API_URL that a build of this kind must not
 * call (plain http, loopback aside in a development build), is an error naming the key.
 */
export function parseEnvironment(
  text: string | null | undefined,
  developmentBuild: boolean = isDevelopmentBuild(),
): Record<EnvKey, string> {
  if (text == null) {
    throw new EnvironmentError(`Arquivo de ambiente ${ENV_FILE_NAME} não encontrado`);
  }
  const values: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    values[line.slice(0, eq).trim()] = value;
  }
  if (Object.keys(values).length === 0) {
    throw new EnvironmentError(`Arquivo de ambiente ${ENV_FILE_NAME} vazio`);
  }
  for (const key of ENV_KEYS) {
    if (!values[key]) {
      throw new EnvironmentError(`Chave ${key} ausente no arquivo de ambiente ${ENV_FILE_NAME}`);
    }
  }
  const problem = backendAddressProblem(values.API_URL, developmentBuild);
  if (problem) {
    throw new EnvironmentError(`Chave API_URL inválida no arquivo de ambiente ${ENV_FILE_NAME}: ${problem}`);
  }
  return { API_URL: values.API_URL, API_VERSION: values.API_VERSION, NOTIFICATION_TOPIC: values.NOTIFICATION_TOPIC };
}

/** Loads the environment from the file's text; fails, naming the file or the key, on a bad file. */
export async function loadEnvironment(
  readFile: () => Promise<string | null>,
  developmentBuild: boolean = isDevelopmentBuild(),
): Promise<void> {
  let text: string | null;
  try {
    text = await readFile();
  } catch {
    text = null;
  }
  loaded = Object.freeze(parseEnvironment(text, developmentBuild));
}

/** Sets the environment directly: tests point the clients at the development backend with it. */
export function setEnvironment(values: Record<EnvKey, string>): void {
  loaded = Object.freeze({ ...values });
}

export function envValue(key: EnvKey): string {
  if (loaded === null) {
    throw new EnvironmentError(`Ambiente não inicializado: ${ENV_FILE_NAME} não foi carregado`);
  }
  return loaded[key];
}
