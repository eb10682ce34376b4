// What the app relies on in the native projects that `expo prebuild` generates, and
// what the stores refuse or flag there: permissions and purposes the app never uses.
import fs from 'node:fs';
import path from 'node:path';

import plist, { type PlistObject, type PlistValue } from '@expo/plist';
import { IOSConfig, XML } from 'expo/config-plugins';

/**
 * Failures are returned as data rather than thrown, so one run can list all the failed checks.
 * `checkNative` adds two results of this same shape and exits with 1 when one or more has a
 * non-null problem.
 */
export interface CheckResult {
  name: string;
  /** Null when the check passed. */
  problem: string | null;
}

// The purposes iOS shows when it asks; the same texts as in app.config.ts.
const CAMERA_PURPOSE =
  'A câmera é usada para ler o QR Code da nota fiscal (NFC-e) e consultar a situação da empresa que a emitiu.';
const LOCATION_PURPOSE =
  'A sua localização é usada para mostrar no mapa as empresas devedoras próximas e os maiores devedores perto de você.';

/**
 * Short names: `permissionChecks` puts `android.permission.` in front, so a full name listed here
 * would match nothing.
 */
const REQUESTED_PERMISSIONS = ['CAMERA', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'INTERNET'];
// Removed at the manifest merge too, since libraries (notifee, the file modules) declare them.
const BLOCKED_PERMISSIONS = [
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SCHEDULE_EXACT_ALARM',
];
/**
 * Absence is enough for these, whereas a blocked permission must also have an explicit removal
 * entry.
 */
const NEVER_REQUESTED = ['ACCESS_BACKGROUND_LOCATION', 'FOREGROUND_SERVICE_LOCATION'];
const LINK_SCHEMES = ['https', 'mailto'];
/**
 * The scheme other apps use to open this one, checked on both phones; `LINK_SCHEMES` are the ones
 * this app opens elsewhere.
 */
const APP_SCHEME = 'quorvel';

/**
 * The shape the XML parser gives: attributes under `$`, text under `_`, and child elements as
 * arrays under their tag name. Children are typed `unknown`, so read them through `children`.
 */
type XmlNode = { $?: Record<string, string>; _?: string } & { [child: string]: unknown };

/**
 * A missing node or tag gives an empty list, so chained lookups on an incomplete manifest end in a
 * failed check instead of a TypeError.
 */
function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const value = node?.[name];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

function attribute(node: XmlNode, name: string): string | undefined {
  return node.$?.[name];
}

function hasChild(node: XmlNode, child: string, name: string, value: string): boolean {
  return children(node, child).some((item) => attribute(item, name) === value);
}

/**
 * The problem text is built by the caller even when the check passes, so building it must not
 * throw on a healthy project.
 */
function check(name: string, passed: boolean, problem: string): CheckResult {
  return { name, problem: passed ? null : problem };
}

function permissionChecks(manifest: XmlNode): CheckResult[] {
  // Android also accepts permissions under the `-sdk-23` tag, so a blocked one declared that way
  // is found too.
  const entries = [...children(manifest, 'uses-permission'), ...children(manifest, 'uses-permission-sdk-23')];
  const named = (permission: string) =>
    entries.filter((entry) => attribute(entry, 'android:name') === `android.permission.${permission}`);
  // An entry without `tools:node` counts as a request; one marked `remove` tells the manifest
  // merger to drop the permission. With no entry for RECORD_AUDIO, both `requested` and `removed`
  // are false, and its check fails as not removed. With a plain entry beside a removal, both are
  // true and it fails as requested.
  const requested = (permission: string) =>
    named(permission).some((entry) => attribute(entry, 'tools:node') !== 'remove');
  const removed = (permission: string) =>
    named(permission).some((entry) => attribute(entry, 'tools:node') === 'remove');
  return [
    ...REQUESTED_PERMISSIONS.map((permission) =>
      check(`Android asks ${permission}`, requested(permission), 'not requested'),
    ),
    ...BLOCKED_PERMISSIONS.map((permission) =>
      check(
        `Android does not ask ${permission}`,
        !requested(permission) && removed(permission),
        requested(permission) ? 'requested' : 'not removed from the libraries\u2019 manifests',
      ),
    ),
    ...NEVER_REQUESTED.map((permission) =>
      check(`Android does not ask ${permission}`, !requested(permission), 'requested'),
    ),
  ];
}

/**
 * Serves both the `<queries>` intents and the activity's intent filters, since both hold `action`
 * and `data` children.
 */
function viewIntent(intent: XmlNode, scheme: string): boolean {
  return (
    hasChild(intent, 'action', 'android:name', 'android.intent.action.VIEW') &&
    hasChild(intent, 'data', 'android:scheme', scheme)
  );
}

async function androidChecks(projectRoot: string, settings: Record<string, string>): Promise<CheckResult[]> {
  const main = path.join(projectRoot, 'android', 'app', 'src', 'main');
  const manifest = ((await XML.readXMLAsync({ path: path.join(main, 'AndroidManifest.xml') })) as { manifest: XmlNode })
    .manifest;
  const application = children(manifest, 'application')[0];
  const mapsKey = children(application, 'meta-data').find(
    (item) => attribute(item, 'android:name') === 'com.google.android.geo.API_KEY',
  );
  // From Android 11 on, package visibility hides other apps' link handlers unless `<queries>`
  // declares them. Intents are gathered from each `<queries>` block, however many there are.
  const queryIntents = children(manifest, 'queries').flatMap((query) => children(query, 'intent'));
  const mainActivity = children(application, 'activity').find(
    (activity) => attribute(activity, 'android:name') === '.MainActivity',
  );
  // Action, scheme and category must sit in the same filter: Android matches an intent against one
  // filter at a time, so the three spread over several filters would not open the link.
  const schemeFilter = children(mainActivity, 'intent-filter').some(
    (filter) =>
      viewIntent(filter, APP_SCHEME) &&
      hasChild(filter, 'category', 'android:name', 'android.intent.category.BROWSABLE'),
  );
  const strings = (await XML.readXMLAsync({ path: path.join(main, 'res', 'values', 'strings.xml') })) as {
    resources: XmlNode;
  };
  const interfaceStyle = children(strings.resources, 'string').find(
    (item) => attribute(item, 'name') === 'expo_system_ui_user_interface_style',
  );
  const icon = path.join(main, 'res', 'drawable-xxhdpi', 'ic_notification.png');
  // A missing source image throws here and ends the whole run, while a missing generated icon is
  // only a failed check. The comparison is byte for byte, so a resized or re-encoded copy fails
  // too.
  const iconSource = fs.readFileSync(path.join(projectRoot, 'assets', 'images', 'ic_notification.png'));
  return [
    check(
      'Android: the Google Maps key',
      mapsKey !== undefined && attribute(mapsKey, 'android:value') === settings.GOOGLE_MAPS_ANDROID_KEY,
      'com.google.android.geo.API_KEY is missing or is not the GOOGLE_MAPS_ANDROID_KEY setting',
    ),
    ...LINK_SCHEMES.map((scheme) =>
      check(
        `Android: <queries> declares ${scheme} links`,
        queryIntents.some((intent) => viewIntent(intent, scheme)),
        'no VIEW intent with that scheme',
      ),
    ),
    check(
      `Android: MainActivity opens ${APP_SCHEME}:// links`,
      schemeFilter,
      'no browsable VIEW intent filter with that scheme',
    ),
    check(
      'Android: the notification small icon ic_notification',
      fs.existsSync(icon) && fs.readFileSync(icon).equals(iconSource),
      `${path.relative(projectRoot, icon)} is missing or differs from assets/images/ic_notification.png`,
    ),
    check(
      'Android: dark mode follows the system (expo-system-ui)',
      interfaceStyle?._ === 'automatic',
      `expo_system_ui_user_interface_style is ${interfaceStyle?._ ?? 'missing'}`,
    ),
    ...permissionChecks(manifest),
  ];
}

/**
 * Schemes from all URL types are flattened into one list, so it does not matter which entry holds
 * the app's own. Missing keys give an empty list.
 */
function urlSchemes(info: PlistObject): PlistValue[] {
  const types = (info.CFBundleURLTypes ?? []) as PlistObject[];
  return types.flatMap((type) => (type.CFBundleURLSchemes ?? []) as PlistValue[]);
}

function iosChecks(projectRoot: string, settings: Record<string, string>): CheckResult[] {
  const info = plist.parse(fs.readFileSync(IOSConfig.Paths.getInfoPlistPath(projectRoot), 'utf8')) as PlistObject;
  // Sorted because the comparison below joins the keys into one string, which would otherwise
  // depend on their order in the plist. An extra purpose fails as surely as a missing one.
  const purposes = Object.keys(info)
    .filter((key) => key.endsWith('UsageDescription'))
    .sort();
  // Keep this list in alphabetical order, or it can never equal the sorted keys.
  const expectedPurposes = ['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription'];
  // A plist without this key declares no background modes, which passes the location check.
  const backgroundModes = (info.UIBackgroundModes ?? []) as PlistValue[];
  return [
    check(
      'iOS: the Google Maps key',
      info.GMSApiKey === settings.GOOGLE_MAPS_IOS_KEY,
      'GMSApiKey is missing or is not the GOOGLE_MAPS_IOS_KEY setting',
    ),
    check(`iOS: opens ${APP_SCHEME}:// links`, urlSchemes(info).includes(APP_SCHEME), 'not in CFBundleURLSchemes'),
    check(
      'iOS: only the camera and when-in-use location purposes',
      purposes.join() === expectedPurposes.join(),
      `the purposes are ${purposes.join(', ') || 'none'}`,
    ),
    check(
      'iOS: the camera purpose, in Portuguese',
      info.NSCameraUsageDescription === CAMERA_PURPOSE,
      `NSCameraUsageDescription is "${String(info.NSCameraUsageDescription)}"`,
    ),
    check(
      'iOS: the location purpose, in Portuguese',
      info.NSLocationWhenInUseUsageDescription === LOCATION_PURPOSE,
      `NSLocationWhenInUseUsageDescription is "${String(info.NSLocationWhenInUseUsageDescription)}"`,
    ),
    check('iOS: no background location', !backgroundModes.includes('location'), 'UIBackgroundModes has location'),
    check(
      'iOS: dark mode follows the system',
      info.UIUserInterfaceStyle === 'Automatic',
      `UIUserInterfaceStyle is ${String(info.UIUserInterfaceStyle)}`,
    ),
  ];
}

/** Every check on the native projects generated in `projectRoot`. */
export async function nativeProjectChecks(
  projectRoot: string,
  settings: Record<string, string>,
): Promise<CheckResult[]> {
  return [...(await androidChecks(projectRoot, settings)), ...iosChecks(projectRoot, settings)];
}
