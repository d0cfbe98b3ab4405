/**
 * @jest-environment node
 */
// The final Info.plist, entitlements and Android manifest, as Expo's plugins produce them: the
// app asks for what it uses and nothing more, and claims web addresses only for a configured host.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';

const ROOT = path.resolve(__dirname, '..');
/**
 * A bare lower-case name with no scheme, port or path, the only form that readLinkSettings
 * accepts. The expected applinks entry and the intent filter data are built from it.
 */
const HOST = 'app.kestrix.example';
const { version } = require('../package.json') as { version: string };

/**
 * An element of the parsed manifest: its attributes sit under `$`, and each child element name
 * maps to an array, even for a single child. The index signature has to admit the attribute record
 * as well, because `$` is also a string key, so `children` casts that part of the union away.
 */
interface XmlNode {
  $?: Record<string, string>;
  [child: string]: XmlNode[] | Record<string, string> | undefined;
}

interface AccessedApi {
  NSPrivacyAccessedAPIType: string;
  NSPrivacyAccessedAPITypeReasons: string[];
}

/**
 * Describes both the manifest in the app's config and the PrivacyInfo.xcprivacy files parsed from
 * the libraries. The fields are optional since a library may leave any of them out.
 */
interface PrivacyManifest {
  NSPrivacyTracking?: boolean;
  NSPrivacyTrackingDomains?: string[];
  NSPrivacyAccessedAPITypes?: AccessedApi[];
  NSPrivacyCollectedDataTypes?: Record<string, unknown>[];
}

interface Introspected {
  version: string;
  ios: { buildNumber: string; privacyManifests?: PrivacyManifest };
  android: { versionCode: number };
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
      android: {
        manifest: { manifest: XmlNode };
        strings: { resources: { string?: { $: Record<string, string>; _: string }[] } };
      };
    };
  };
}

/**
 * Runs the Expo command line in a child process for each call, so every case gets a config
 * evaluated afresh under its own environment. The call blocks until the command ends, and throws
 * if it exits with an error or runs past 60 seconds; `refusal` relies on that throw.
 */
function introspect(env: Record<string, string>): Introspected {
  // A host or profile set in the shell must not leak into the cases without one.
  const inherited = { ...process.env };
  delete inherited.EXPO_PUBLIC_APP_HOST;
  delete inherited.EAS_BUILD_PROFILE;
  // The cases with missing origins expect the command to report them as unset, which a value
  // inherited from the shell would hide. `env` is spread last below, so a case can still set any
  // name deleted here.
  for (const name of ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_MEDIA_URL', 'EXPO_PUBLIC_DONATION_URL']) {
    delete inherited[name];
  }
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...inherited, CI: '1', EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
    timeout: 60_000,
  });
  return JSON.parse(out) as Introspected;
}

/**
 * A missing node or child name gives an empty list, so the chains below run through absent
 * elements without checks.
 */
const children = (node: XmlNode | undefined, name: string): XmlNode[] =>
  (node?.[name] as XmlNode[] | undefined) ?? [];
/**
 * Gives undefined for an absent attribute, but the node itself must exist: passing the first item
 * of an empty list throws.
 */
const attr = (node: XmlNode, name: string) => node.$?.[`android:${name}`];
/** Ours, or a library's element that ours drops from the merged manifest. */
const removes = (node: XmlNode) => node.$?.['tools:node'] === 'remove';

/**
 * Reduces the manifest to plain values to compare. Elements marked for removal are kept apart
 * under `dropped`, so a test can tell a permission that was never mentioned from one that is
 * actively taken out.
 */
function androidFacts(config: Introspected) {
  const manifest = config._internal.modResults.android.manifest.manifest;
  const permissions = children(manifest, 'uses-permission')
    .filter((node) => !removes(node))
    .map((node) => attr(node, 'name'));
  const intents = children(manifest, 'queries').flatMap((query) => children(query, 'intent'));
  // Removed intents are filtered out before the mapping, since `attr` would throw on one without a
  // data element. Only the first action and the first data of each remaining intent are read.
  const queried = intents
    .filter((intent) => !removes(intent))
    .map((intent) => ({
      action: attr(children(intent, 'action')[0], 'name'),
      scheme: attr(children(intent, 'data')[0], 'scheme'),
    }));
  // One entry per data element of every intent filter, duplicates and missing schemes included, so
  // an extra filter shows up as a longer list.
  const schemes = children(manifest, 'application')
    .flatMap((application) => children(application, 'activity'))
    .flatMap((activity) => children(activity, 'intent-filter'))
    .flatMap((filter) => children(filter, 'data'))
    .map((data) => attr(data, 'scheme'));
  // A filter counts as a web filter if at least one of its data elements has the https scheme. All
  // its data elements are then kept with their raw attributes, so the tests see exactly which
  // paths are claimed.
  const webFilters = children(manifest, 'application')
    .flatMap((application) => children(application, 'activity'))
    .flatMap((activity) => children(activity, 'intent-filter'))
    .filter((filter) => children(filter, 'data').some((data) => attr(data, 'scheme') === 'https'))
    .map((filter) => ({
      autoVerify: attr(filter, 'autoVerify'),
      data: children(filter, 'data').map((data) => data.$),
    }));
  const predictiveBack = children(manifest, 'application').map((application) =>
    attr(application, 'enableOnBackInvokedCallback'),
  );
  const application = children(manifest, 'application')[0];
  // `queried` holds one list of action names per removed intent, hence the nested arrays in the
  // expectation.
  const dropped = {
    permissions: children(manifest, 'uses-permission')
      .filter(removes)
      .map((node) => attr(node, 'name')),
    queried: intents
      .filter(removes)
      .map((intent) => children(intent, 'action').map((action) => attr(action, 'name'))),
    services: children(application, 'service')
      .filter(removes)
      .map((service) => attr(service, 'name')),
  };
  const strings = Object.fromEntries(
    (config._internal.modResults.android.strings.resources.string ?? []).map((item) => [
      item.$.name,
      item._,
    ]),
  );
  return { permissions, queried, schemes, webFilters, predictiveBack, dropped, strings };
}

function iosFacts(config: Introspected) {
  const { infoPlist, entitlements } = config._internal.modResults.ios;
  // Collected by suffix rather than by a fixed list, so a usage text that a plugin adds for
  // another permission breaks the exact comparison.
  const usageTexts = Object.fromEntries(
    Object.entries(infoPlist).filter(([key]) => key.endsWith('UsageDescription')),
  );
  const urlTypes = (infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes: string[] }[];
  return {
    usageTexts,
    schemes: urlTypes.flatMap((type) => type.CFBundleURLSchemes),
    queriedSchemes: infoPlist.LSApplicationQueriesSchemes,
    backgroundModes: infoPlist.UIBackgroundModes,
    transport: infoPlist.NSAppTransportSecurity,
    domains: entitlements['com.apple.developer.associated-domains'],
    encryption: infoPlist.ITSAppUsesNonExemptEncryption,
  };
}

/** The required-reason APIs that the installed libraries' own privacy manifests declare. */
function librariesAccessedApis(): Map<string, Set<string>> {
  // The paths come back relative to the project root, one per line. The filter discards the empty
  // string after the last newline, and manifests under example, template, e2e or test folders.
  const files = execFileSync('find', ['node_modules', '-name', 'PrivacyInfo.xcprivacy'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((file) => file && !/\/(example|template|e2e|__tests__)s?\//.test(file));
  const apis = new Map<string, Set<string>>();
  for (const file of files) {
    const manifest = plist.parse(fs.readFileSync(path.join(ROOT, file), 'utf8')) as PrivacyManifest;
    for (const api of manifest.NSPrivacyAccessedAPITypes ?? []) {
      // Several libraries may declare the same API with different reasons; the set merges them.
      // For example, reasons A and B from one file and B and C from another end as A, B and C.
      const reasons = apis.get(api.NSPrivacyAccessedAPIType) ?? new Set();
      for (const reason of api.NSPrivacyAccessedAPITypeReasons) reasons.add(reason);
      apis.set(api.NSPrivacyAccessedAPIType, reasons);
    }
  }
  return apis;
}

describe('the phone builds without a web host', () => {
  // Runs once while Jest collects the tests, and the cases of this block share the result. They
  // only read it: the lists they sort are built anew by each `androidFacts` call.
  const config = introspect({});

  it('ask for the foreground position only, in the app’s own words', () => {
    // `toEqual` treats an undefined property like an absent one, so the undefined entries here
    // require that the key is not set at all.
    expect(iosFacts(config)).toEqual({
      usageTexts: {
        NSLocationWhenInUseUsageDescription:
          'Kestrix uses your position to show the offers near you.',
      },
      schemes: ['kestrix', 'com.kestrix.app'],
      queriedSchemes: ['tel', 'geo'],
      backgroundModes: undefined,
      transport: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      domains: undefined,
      encryption: false,
    });
    // One position at the default accuracy needs no more than the approximate one.
    expect(androidFacts(config).permissions.sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.INTERNET',
    ]);
    // Absence from the permissions above is not enough: the removal marker must be present, or a
    // library's own declaration could come back when the manifests are merged.
    expect(androidFacts(config).dropped.permissions).toContain(
      'android.permission.ACCESS_FINE_LOCATION',
    );
  });

  it('drop what libraries declare for features the app does not use', () => {
    const { dropped } = androidFacts(config);
    expect(dropped.services).toEqual(['expo.modules.location.services.LocationTaskService']);
    expect(dropped.queried.sort()).toEqual([
      ['android.intent.action.OPEN_DOCUMENT_TREE'],
      ['org.chromium.intent.action.IS_READY_TO_PAY'],
      ['org.chromium.intent.action.PAY'],
      ['org.chromium.intent.action.UPDATE_PAYMENT_DETAILS'],
    ]);
  });

  it('keep the light style on Android’s own surfaces too', () => {
    expect(androidFacts(config).strings.expo_system_ui_user_interface_style).toBe('light');
  });

  it('name the dialer, map and browser intents they ask about, and claim no web address', () => {
    const { queried, webFilters } = androidFacts(config);
    const view = 'android.intent.action.VIEW';
    // `arrayContaining` ignores order and tolerates extras; the length check after it rules the
    // extras out. Together they demand exactly these three.
    expect(queried).toEqual(
      expect.arrayContaining([
        { action: view, scheme: 'tel' },
        { action: view, scheme: 'geo' },
        { action: view, scheme: 'https' },
      ]),
    );
    expect(queried).toHaveLength(3);
    expect(webFilters).toEqual([]);
    expect(androidFacts(config).schemes).toEqual(['kestrix']);
  });

  it("let Android's predictive back show where back leads", () => {
    expect(androidFacts(config).predictiveBack).toEqual(['true']);
  });

  it('carry the version of package.json and build numbers that grow with it', () => {
    // Version 1.2.3 gives 10000 + 200 + 3 = 10203. The number grows with the version only while
    // minor and patch stay below 100: 1.0.100 and 1.1.0 would both give 10100. A suffix such as
    // 3-beta would turn the patch into NaN.
    const [major, minor, patch] = version.split('.').map(Number);
    const build = major * 10000 + minor * 100 + patch;
    expect(config.version).toBe(version);
    expect(config.ios.buildNumber).toBe(String(build));
    expect(config.android.versionCode).toBe(build);
  });
});

describe('the iOS privacy manifest', () => {
  const manifest = introspect({}).ios.privacyManifests;

  it('declares every required-reason API that a library’s own manifest declares', () => {
    // Brought into the same shape as the libraries' result, a map of sets, so the order of APIs
    // and reasons does not matter in the comparison.
    const declared = new Map(
      (manifest?.NSPrivacyAccessedAPITypes ?? []).map((api) => [
        api.NSPrivacyAccessedAPIType,
        new Set(api.NSPrivacyAccessedAPITypeReasons),
      ]),
    );
    const libraries = librariesAccessedApis();
    // Stops here if the search yielded no declared API, so the comparison below is never made
    // against an empty map.
    expect(libraries.size).toBeGreaterThan(0);
    // UserDefaults for expo-sharing, which ships no manifest of its own.
    expect(declared.get('NSPrivacyAccessedAPICategoryUserDefaults')).toContain('CA92.1');
    // Equality works both ways: an API or reason that the app lists but no library declares fails
    // as well as a missing one.
    expect(declared).toEqual(libraries);
  });

  it('names the data the app sends, linked to the account, for its own functions only', () => {
    expect(manifest?.NSPrivacyTracking).toBe(false);
    expect(manifest?.NSPrivacyTrackingDomains).toEqual([]);
    const forTheApp = (type: string) => ({
      NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
      NSPrivacyCollectedDataTypeLinked: true,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
    });
    // The cell number, name, e-mail and zip code of the account; the position or zip code an
    // offers search sends; the purchases the transactions show.
    expect(manifest?.NSPrivacyCollectedDataTypes).toEqual(
      [
        'PhoneNumber',
        'Name',
        'EmailAddress',
        'PhysicalAddress',
        'CoarseLocation',
        'PurchaseHistory',
      ].map(forTheApp),
    );
  });
});

describe('the phone builds for a web host', () => {
  const config = introspect({ EXPO_PUBLIC_APP_HOST: HOST });

  it('open its /link/ addresses, verified, and nothing else of it', () => {
    expect(iosFacts(config).domains).toEqual([`applinks:${HOST}`]);
    // The exact path takes /link itself and the prefix takes what lies below it, so an address
    // such as /linked is not claimed.
    expect(androidFacts(config).webFilters).toEqual([
      {
        autoVerify: 'true',
        data: [
          { 'android:scheme': 'https', 'android:host': HOST, 'android:path': '/link' },
          { 'android:scheme': 'https', 'android:host': HOST, 'android:pathPrefix': '/link/' },
        ],
      },
    ]);
  });
});

describe('a build for testers or the stores', () => {
  // A complete, acceptable set. Each refused case overrides a single entry, so the setting named
  // in the error is the one that was changed.
  const ORIGINS = {
    EXPO_PUBLIC_API_URL: 'https://api.kestrix.example',
    EXPO_PUBLIC_MEDIA_URL: 'https://media.kestrix.example',
    EXPO_PUBLIC_DONATION_URL: 'https://give.kestrix.example',
  };
  // Returns the command's error output, or 'built' if it succeeded. That word matches none of the
  // expected patterns, so a build that should have been refused fails its test.
  const refusal = (env: Record<string, string>) => {
    try {
      introspect(env);
    } catch (error) {
      return String((error as { stderr?: string }).stderr ?? error);
    }
    return 'built';
  };

  it.each<[string, Record<string, string>, RegExp]>([
    ['no origins', {}, /EXPO_PUBLIC_API_URL must be an https: origin .*unset/],
    [
      'a loopback media host',
      { ...ORIGINS, EXPO_PUBLIC_MEDIA_URL: 'https://127.0.0.1:8788' },
      /EXPO_PUBLIC_MEDIA_URL must be/,
    ],
    [
      'a plain http donation host',
      { ...ORIGINS, EXPO_PUBLIC_DONATION_URL: 'http://give.kestrix.example' },
      /EXPO_PUBLIC_DONATION_URL must be/,
    ],
  ])('refuses to build with %s, naming the setting', (_name, env, named) => {
    // Only the profile differs from the runs above, which build without any origins. The first
    // column of the table serves the test title alone.
    expect(refusal({ EAS_BUILD_PROFILE: 'preview', ...env })).toMatch(named);
  });

  it('builds with the three https origins, without local networking on iOS', () => {
    // The first block, run without a profile, expects NSAllowsLocalNetworking to be true; here the
    // exact comparison fails if that key is still set.
    const config = introspect({ EAS_BUILD_PROFILE: 'production', ...ORIGINS });
    expect(iosFacts(config).transport).toEqual({ NSAllowsArbitraryLoads: false });
  });
});
