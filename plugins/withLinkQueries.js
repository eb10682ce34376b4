// On Android 11+ canOpenURL answers false for a scheme the manifest does not declare
// in <queries>: declare the links the app opens outside itself (web pages, e-mail).
const { withAndroidManifest } = require('expo/config-plugins');

const LINK_SCHEMES = ['https', 'mailto'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function declaresScheme(queries, scheme) {
  return queries.some((query) =>
    (query.intent ?? []).some((intent) => (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme)),
  );
}

/** Adds a VIEW intent query for each link scheme the manifest does not declare yet. */
function addLinkQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.queries = manifest.queries ?? [];
  const missing = LINK_SCHEMES.filter((scheme) => !declaresScheme(manifest.queries, scheme));
  if (missing.length > 0) manifest.queries.push({ intent: missing.map(viewIntent) });
  return androidManifest;
}

function withLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
