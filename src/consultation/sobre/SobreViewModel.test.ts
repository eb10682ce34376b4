/*
 * Exercises the about view model without a screen, passing its reader in through the constructor.
 * A successful read replaces the empty information and notifies once; a failed one changes nothing
 * and stays silent.
 */
import { SobreViewModel } from './SobreViewModel';

describe('SobreViewModel', () => {
  it('holds empty texts until loaded, then the package information, notifying once', async () => {
    const model = new SobreViewModel(async () => ({
      appName: 'Quorvel',
      packageName: 'br.gov.veltra.quorvel',
      version: '1.4.2',
      buildNumber: '42',
      buildSignature: '',
    }));
    const listener = jest.fn();
    model.addListener(listener);
    expect(model.packageInfo.version).toBe('');
    await model.carregarPackageInfo();
    expect(model.packageInfo.version).toBe('1.4.2');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the version empty and notifies nobody when the package information fails', async () => {
    const model = new SobreViewModel(() => Promise.reject(new Error('indisponível')));
    const listener = jest.fn();
    model.addListener(listener);
    // Awaiting this also shows that the reader's rejection is swallowed: if it escaped, the test
    // would fail here.
    await model.carregarPackageInfo();
    expect(model.packageInfo.version).toBe('');
    expect(listener).not.toHaveBeenCalled();
  });
});
