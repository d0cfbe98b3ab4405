// @ts-check
// Libraries declare in their own manifests what some apps need; merged into ours, these would ask
// for more than Kestrix does. The merger drops a library's element where ours names it with
// tools:node="remove".
const { withAndroidManifest } = require('expo/config-plugins');

/** expo-location's background service: the position is asked once, in the foreground. */
const UNUSED_SERVICES = ['expo.modules.location.services.LocationTaskService'];

/**
 * Intents that libraries ask about: expo-file-system's folder picker and react-native-webview's
 * payment requests. The app picks no folder and its pages take no payment.
 */
const UNUSED_QUERIED_ACTIONS = [
  'android.intent.action.OPEN_DOCUMENT_TREE',
  'org.chromium.intent.action.PAY',
  'org.chromium.intent.action.IS_READY_TO_PAY',
  'org.chromium.intent.action.UPDATE_PAYMENT_DETAILS',
];

const REMOVE = { 'tools:node': 'remove' };

/** @param {{ $?: Record<string, string> }[]} list @param {string} name */
const named = (list, name) => list.some((node) => node.$?.['android:name'] === name);

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutUnusedLibraryParts = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = /** @type {Record<string, any>} */ (mod.modResults.manifest);
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const application = manifest.application[0];
    const services = (application.service ??= []);
    for (const name of UNUSED_SERVICES) {
      if (!named(services, name)) services.push({ $: { 'android:name': name, ...REMOVE } });
    }
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    for (const action of UNUSED_QUERIED_ACTIONS) {
      const known = intents.some((/** @type {{ action?: { $: Record<string, string> }[] }} */ i) =>
        named(i.action ?? [], action),
      );
      if (!known) intents.push({ $: REMOVE, action: [{ $: { 'android:name': action } }] });
    }
    return mod;
  });

module.exports = withoutUnusedLibraryParts;
