import Constants from 'expo-constants';

// Keys and option sets that the build provides (config/quorvel.settings.example.env
// documents each); never written to the log.
export type BuildSettingKey =
  | 'QUORVEL_APP_KEY'
  | 'QUORVEL_AUTHORIZATION_KEY'
  | 'FIREBASE_MESSAGING_SENDER_ID'
  | 'FIREBASE_PROJECT_ID'
  | 'FIREBASE_DATABASE_URL'
  | 'FIREBASE_STORAGE_BUCKET'
  | 'FIREBASE_ANDROID_API_KEY'
  | 'FIREBASE_ANDROID_APP_ID'
  | 'FIREBASE_IOS_API_KEY'
  | 'FIREBASE_IOS_APP_ID'
  | 'FIREBASE_IOS_CLIENT_ID'
  | 'FIREBASE_IOS_BUNDLE_ID'
  | 'GOOGLE_MAPS_ANDROID_KEY'
  | 'GOOGLE_MAPS_IOS_KEY'
  | 'QUORVEL_URL_DENUNCIAS'
  | 'QUORVEL_URL_TORNELO'
  | 'QUORVEL_URL_SITE'
  | 'QUORVEL_URL_ORIENTACOES_DIVIDA_ATIVA'
  | 'QUORVEL_URL_DADOS_ABERTOS'
  | 'QUORVEL_URL_PAINEL_PARCELAMENTOS'
  | 'QUORVEL_URL_DENUNCIA_FRAUDE'
  | 'QUORVEL_EMAIL_EQUIPE'
  | 'QUORVEL_APP_STORE_URL'
  | 'QUORVEL_PLAY_STORE_URL'
  | 'QUORVEL_SHARE_HOST';

export function buildSetting(key: BuildSettingKey): string {
  const settings = (Constants.expoConfig?.extra as { settings?: Record<string, string> } | undefined)?.settings;
  const value = settings?.[key];
  if (!value) {
    throw new Error(`Configuração de build ausente: ${key}`);
  }
  return value;
}

export function appVersionFromConfig(): string {
  return Constants.expoConfig?.version ?? '';
}
