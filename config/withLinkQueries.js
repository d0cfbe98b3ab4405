// @ts-check
// Android 11 hides other apps from this one unless the manifest names the intents it asks about:
// without these, asking whether "tel:" or "geo:" can open answers no on every phone.
const { withAndroidManifest } = require('expo/config-plugins');

/** @param {string} scheme */
const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

const QUERIED = [
  viewIntent('tel'),
  viewIntent('geo'),
  {
    ...viewIntent('https'),
    category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  },
];

/** @param {unknown} intent */
const schemeOf = (intent) =>
  /** @type {{ data?: { $: Record<string, string> }[] }} */ (intent).data?.[0]?.$['android:scheme'];

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLinkQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = /** @type {Record<string, any>} */ (mod.modResults.manifest);
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    const known = new Set(intents.map(schemeOf));
    for (const intent of QUERIED) {
      if (!known.has(schemeOf(intent))) intents.push(intent);
    }
    return mod;
  });

module.exports = withLinkQueries;
