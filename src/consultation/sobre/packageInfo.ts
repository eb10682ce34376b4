import * as Application from 'expo-application';

import { appVersionFromConfig } from '../../app/core/buildSettings';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
}

/** The installed app's package information; the web build has none of its own and uses the app config's. */
export async function installedPackageInfo(): Promise<PackageInfo> {
  return {
    appName: Application.applicationName ?? '',
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? appVersionFromConfig(),
    buildNumber: Application.nativeBuildVersion ?? '',
    buildSignature: '',
  };
}
