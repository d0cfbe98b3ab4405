/**
 * @jest-environment node
 */
// The final Info.plist, entitlements and Android manifest, as Expo's plugins produce them: the
// app asks for what it uses and nothing more, and claims web addresses only for a configured host.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const HOST = 'app.kestrix.example';
const { version } = require('../package.json') as { version: string };

interface XmlNode {
  $?: Record<string, string>;
  [child: string]: XmlNode[] | Record<string, string> | undefined;
}

interface Introspected {
  version: string;
  ios: { buildNumber: string };
  android: { versionCode: number };
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
      android: { manifest: { manifest: XmlNode } };
    };
  };
}

function introspect(env: Record<string, string>): Introspected {
  // A host or profile set in the shell must not leak into the cases without one.
  const inherited = { ...process.env };
  delete inherited.EXPO_PUBLIC_APP_HOST;
  delete inherited.EAS_BUILD_PROFILE;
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

const children = (node: XmlNode | undefined, name: string): XmlNode[] =>
  (node?.[name] as XmlNode[] | undefined) ?? [];
const attr = (node: XmlNode, name: string) => node.$?.[`android:${name}`];

function androidFacts(config: Introspected) {
  const manifest = config._internal.modResults.android.manifest.manifest;
  const permissions = children(manifest, 'uses-permission')
    .filter((node) => node.$?.['tools:node'] !== 'remove')
    .map((node) => attr(node, 'name'));
  const queried = children(manifest, 'queries')
    .flatMap((query) => children(query, 'intent'))
    .map((intent) => ({
      action: attr(children(intent, 'action')[0], 'name'),
      scheme: attr(children(intent, 'data')[0], 'scheme'),
    }));
  const schemes = children(manifest, 'application')
    .flatMap((application) => children(application, 'activity'))
    .flatMap((activity) => children(activity, 'intent-filter'))
    .flatMap((filter) => children(filter, 'data'))
    .map((data) => attr(data, 'scheme'));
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
  return { permissions, queried, schemes, webFilters, predictiveBack };
}

function iosFacts(config: Introspected) {
  const { infoPlist, entitlements } = config._internal.modResults.ios;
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
  };
}

describe('the phone builds without a web host', () => {
  const config = introspect({});

  it('ask for the foreground position only, in the app’s own words', () => {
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
    });
    expect(androidFacts(config).permissions.sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
    ]);
  });

  it('name the dialer, map and browser intents they ask about, and claim no web address', () => {
    const { queried, webFilters } = androidFacts(config);
    const view = 'android.intent.action.VIEW';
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
    const [major, minor, patch] = version.split('.').map(Number);
    const build = major * 10000 + minor * 100 + patch;
    expect(config.version).toBe(version);
    expect(config.ios.buildNumber).toBe(String(build));
    expect(config.android.versionCode).toBe(build);
  });
});

describe('the phone builds for a web host', () => {
  const config = introspect({ EXPO_PUBLIC_APP_HOST: HOST });

  it('open its /link/ addresses, verified, and nothing else of it', () => {
    expect(iosFacts(config).domains).toEqual([`applinks:${HOST}`]);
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
  const ORIGINS = {
    EXPO_PUBLIC_API_URL: 'https://api.kestrix.example',
    EXPO_PUBLIC_MEDIA_URL: 'https://media.kestrix.example',
    EXPO_PUBLIC_DONATION_URL: 'https://give.kestrix.example',
  };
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
    expect(refusal({ EAS_BUILD_PROFILE: 'preview', ...env })).toMatch(named);
  });

  it('builds with the three https origins, without local networking on iOS', () => {
    const config = introspect({ EAS_BUILD_PROFILE: 'production', ...ORIGINS });
    expect(iosFacts(config).transport).toEqual({ NSAllowsArbitraryLoads: false });
  });
});
