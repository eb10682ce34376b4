import { ChangeNotifier } from '../../app/core/ChangeNotifier';
import { installedPackageInfo, type PackageInfo } from './packageInfo';

const EMPTY_PACKAGE_INFO: PackageInfo = {
  appName: '',
  packageName: '',
  version: '',
  buildNumber: '',
  buildSignature: '',
};

/** The installed app's package information, for the about screen. */
export class SobreViewModel extends ChangeNotifier {
  packageInfo: PackageInfo = EMPTY_PACKAGE_INFO;

  constructor(private readonly readPackageInfo: () => Promise<PackageInfo> = installedPackageInfo) {
    super();
  }

  async carregarPackageInfo(): Promise<void> {
    try {
      this.packageInfo = await this.readPackageInfo();
    } catch {
      // Without package information the version stays empty; the rest of the page is unaffected.
      return;
    }
    this.notifyListeners();
  }
}
