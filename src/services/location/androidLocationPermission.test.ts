/*
 * Checks that the Android location request goes out as one `requestMultiple` call for both
 * permissions and that its answer comes back unchanged.
 */
import { PermissionsAndroid } from 'react-native';

import { requestAndroidLocationPermission } from './androidLocationPermission';

describe('requestAndroidLocationPermission', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks coarse and fine location together, in one prompt, and passes the answers on', async () => {
    const answers = {
      'android.permission.ACCESS_COARSE_LOCATION': 'granted',
      'android.permission.ACCESS_FINE_LOCATION': 'denied',
    } as never;
    const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers);
    const request = jest.spyOn(PermissionsAndroid, 'request');

    await expect(requestAndroidLocationPermission()).resolves.toBe(answers);
    expect(requestMultiple).toHaveBeenCalledTimes(1);
    // Sorted because the order of the two permissions doesn't matter.
    expect([...requestMultiple.mock.calls[0][0]].sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ]);
    // A separate `request` call would mean a second prompt.
    expect(request).not.toHaveBeenCalled();
  });
});
