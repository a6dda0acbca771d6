/*
 * Tests the build configuration at two depths: the object app.config.ts returns for given
 * settings, and the Android project that Expo's prebuild writes from it. The first half loads the
 * config in-process through configWith; the second runs the Expo command line in a scratch
 * directory, once per settings case, and reads the generated manifest back. Both build their
 * environment with cleanEnv, so no setting leaks in from the calling shell. The tests of one
 * manifest case share a single prebuilt project, so they must only read it.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import { LINKING_CONFIG } from '@/navigation/linking';

const ROOT = __dirname;
const FIXTURES = path.join(ROOT, 'test/fixtures/build');
const PROJECT_ID = '6f1c2b9e-0d4a-4c3b-9a8e-1f2d3c4b5a69';

// Only the settings a case names: whatever the shell that runs the tests carries is left out.
function cleanEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: Record<string, string | undefined> = {};
  // The rest of the environment, such as PATH, is kept because prebuild hands the result to a
  // child process. The case's settings are spread last, so they win over anything inherited.
  for (const [key, value] of Object.entries(process.env)) {
    if (!key.startsWith('QUORVEL_') && !key.startsWith('EXPO_PUBLIC_')) env[key] = value;
  }
  return { ...env, ...settings } as NodeJS.ProcessEnv;
}

function configWith(settings: Record<string, string>): ExpoConfig {
  const saved = process.env;
  process.env = cleanEnv(settings);
  // Half-configured settings make the config warn as it loads; the spy keeps those expected
  // warnings out of the test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    let made: ExpoConfig | undefined;
    // The config reads process.env into module-level constants, so it has to be evaluated anew for
    // each case. With a cached module, every case after the first would see the first one's
    // settings.
    jest.isolateModules(() => {
      const build = require('./app.config').default as (context: { config: object }) => ExpoConfig;
      made = build({ config: {} });
    });
    // The isolateModules callback runs synchronously, so the value is set by now; if loading
    // throws, the finally block still restores the environment.
    return made!;
  } finally {
    warn.mockRestore();
    process.env = saved;
  }
}

const NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const WITH_FILE = { QUORVEL_GOOGLE_SERVICES_FILE: './google-services.json' };

describe('push build settings', () => {
  // In the last case the file is given and the id is not empty, yet 'quorvel' fails the UUID
  // pattern, so the file is dropped along with the id.
  it.each<[string, Record<string, string>]>([
    ['neither setting', {}],
    ['the configuration file alone', WITH_FILE],
    ['the project id alone', { QUORVEL_PUSH_PROJECT_ID: PROJECT_ID }],
    ['a project id that is no UUID', { ...WITH_FILE, QUORVEL_PUSH_PROJECT_ID: 'quorvel' }],
  ])('%s gives a build without push', (_case, settings) => {
    const config = configWith(settings);
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.extra?.pushProjectId).toBe('');
    expect(config.android?.permissions).not.toContain(NOTIFICATIONS);
    // Not asking is not enough, since a library's manifest may ask for the permission; blocking it
    // makes the app's manifest remove it from the merge.
    expect(config.android?.blockedPermissions).toContain(NOTIFICATIONS);
  });

  it('takes both settings into a build with push', () => {
    // The id is passed in upper case with a space at each end. The config trims and lowercases it
    // before matching a pattern that accepts only a-f, so the plain constant comes out.
    const config = configWith({ ...WITH_FILE, QUORVEL_PUSH_PROJECT_ID: ` ${PROJECT_ID.toUpperCase()} ` });
    expect(config.android?.googleServicesFile).toBe('./google-services.json');
    expect(config.extra?.pushProjectId).toBe(PROJECT_ID);
    expect(config.android?.permissions).toContain(NOTIFICATIONS);
    expect(config.android?.blockedPermissions).not.toContain(NOTIFICATIONS);
  });
});

describe('update build settings', () => {
  const URL_ONLY = { QUORVEL_UPDATES_URL: 'https://updates.quorvel.app/manifest' };
  const CERTIFICATE = { QUORVEL_UPDATES_CODE_SIGNING_CERTIFICATE: './certs/updates.pem' };

  it.each<[string, Record<string, string>]>([
    ['no setting', {}],
    ['an updates address without a certificate', URL_ONLY],
    ['a certificate without an updates address', CERTIFICATE],
  ])('%s takes no updates', (_case, settings) => {
    expect(configWith(settings).updates).toEqual({ enabled: false });
  });

  it('takes only signed updates when both are set', () => {
    // No key id is set here, so the config falls back to 'main'; the next expectation overrides it
    // and compares that one field only.
    expect(configWith({ ...URL_ONLY, ...CERTIFICATE }).updates).toEqual({
      enabled: true,
      url: 'https://updates.quorvel.app/manifest',
      codeSigningCertificate: './certs/updates.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
    expect(
      configWith({ ...URL_ONLY, ...CERTIFICATE, QUORVEL_UPDATES_CODE_SIGNING_KEY_ID: 'release-2027' })
        .updates,
    ).toMatchObject({ codeSigningMetadata: { keyid: 'release-2027' } });
  });
});

// ---- the Android project that the build writes ----

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * Parsed manifest XML keeps an element's attributes under $ and its children as arrays by tag
 * name, hence the optional arrays below.
 */
type Element = { $?: Record<string, string | undefined> };
type IntentFilter = Element & {
  action?: Element[];
  category?: Element[];
  data?: Element[];
};

const run = promisify(execFile);
/**
 * Resolved to a file path so that the CLI can be started with the Node binary running the tests,
 * without relying on PATH.
 */
const EXPO_CLI = require.resolve('expo/bin/cli');

/** Runs the Android prebuild offline into a scratch copy of the project; the repository is untouched. */
async function prebuild(settings: Record<string, string>): Promise<string> {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-prebuild-'));
  for (const item of ['app.config.ts', 'package.json', 'plugins']) {
    fs.cpSync(path.join(ROOT, item), path.join(scratch, item), { recursive: true });
  }
  // Copied after the project's own items, so a fixture of the same name replaces them.
  fs.cpSync(FIXTURES, scratch, { recursive: true });
  // A link gives the scratch project the repository's installed packages without a copy, which is
  // why prebuild can run with --no-install.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  const env = cleanEnv({
    ...settings,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_GIT_STATUS: '1',
    EXPO_NO_TELEMETRY: '1',
  });
  // Rejects on a non-zero exit or when the time limit is hit, which fails the beforeAll that
  // awaits it.
  await run(process.execPath, [EXPO_CLI, 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env,
    timeout: 120000,
  });
  return scratch;
}

function readManifest(file: string): Promise<Manifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(file);
}

function permissionsOf(manifest: Manifest): { asked: string[]; removed: string[] } {
  const entries = (manifest.manifest['uses-permission'] ?? []) as Element[];
  // A blocked permission still appears as a uses-permission entry, marked tools:node="remove".
  // Counting it as asked would turn its meaning round.
  const removed = entries.filter((entry) => entry.$?.['tools:node'] === 'remove');
  const asked = entries.filter((entry) => entry.$?.['tools:node'] !== 'remove');
  const names = (list: Element[]) => list.map((entry) => entry.$?.['android:name'] ?? '');
  return { asked: names(asked), removed: names(removed) };
}

// What Gradle's manifest merger would grant: the app's own permissions and every library's, less
// those the app's manifest removes. Library manifests are read from the installed packages, so a
// dependency that starts asking for something new fails this check.
async function mergedPermissions(project: string): Promise<string[]> {
  const app = permissionsOf(
    await readManifest(path.join(project, 'android/app/src/main/AndroidManifest.xml')),
  );
  const debugFile = path.join(project, 'android/app/src/debug/AndroidManifest.xml');
  const manifests = [debugFile, ...libraryManifests()];
  const granted = new Set(app.asked);
  for (const file of manifests) {
    for (const name of permissionsOf(await readManifest(file)).asked) granted.add(name);
  }
  // Removal comes last because it has to beat the libraries too: if one asks for CAMERA and the
  // app removes it, the name is added in the loop and deleted here.
  for (const name of app.removed) granted.delete(name);
  return [...granted].sort();
}

function libraryManifests(): string[] {
  const modules = path.join(ROOT, 'node_modules');
  // Scoped packages sit one level deeper, so a name starting with @ is expanded into the packages
  // inside it.
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((inner) => path.join(modules, name, inner))
        : [path.join(modules, name)],
    );
  const candidates = packages.map((dir) => path.join(dir, 'android/src/main/AndroidManifest.xml'));
  // React Native keeps its manifests under ReactAndroid, where the general path does not find
  // them. The debug one is included because the generated project's debug manifest is counted as
  // well.
  candidates.push(
    path.join(modules, 'react-native/ReactAndroid/src/main/AndroidManifest.xml'),
    path.join(modules, 'react-native/ReactAndroid/src/debug/AndroidManifest.xml'),
  );
  return candidates.filter((file) => fs.existsSync(file));
}

/**
 * Gathers the filters of every activity in the first application element, so a link accepted by
 * any activity is seen.
 */
function mainActivityFilters(manifest: Manifest): IntentFilter[] {
  const activities = (manifest.manifest.application?.[0]?.activity ?? []) as (Element & {
    'intent-filter'?: IntentFilter[];
  })[];
  return activities.flatMap((activity) => activity['intent-filter'] ?? []);
}

function attributes(list: Element[] | undefined, name: string): string[] {
  // Elements without the attribute are dropped: the web filter has one data element with scheme
  // and host and one per path, so asking it for android:host yields a single value.
  return (list ?? []).map((item) => item.$?.[name]).filter((value): value is string => value !== undefined);
}

/** Every path the navigation's link map routes, with its leading slash. */
function routedPaths(config: unknown): string[] {
  // A string is a leaf route; an object adds its own path, then those of its nested screens. For
  // example { screens: { A: 'home', B: { path: 'app/link' } } } gives /home and /app/link. A
  // nested path is not joined to its parent's.
  if (typeof config === 'string') return [`/${config}`];
  if (typeof config !== 'object' || config === null) return [];
  const { screens, path: own } = config as { screens?: Record<string, unknown>; path?: unknown };
  const mine = typeof own === 'string' ? [`/${own}`] : [];
  return [...mine, ...Object.values(screens ?? {}).flatMap(routedPaths)];
}

const BASE_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
];

// The expected permissions must be in sorted order, as mergedPermissions returns them; sorting
// again puts POST_NOTIFICATIONS between INTERNET and VIBRATE.
describe.each([
  ['a build without push or updates', {}, BASE_PERMISSIONS],
  [
    'a build with push and signed updates',
    {
      QUORVEL_GOOGLE_SERVICES_FILE: './google-services.json',
      QUORVEL_PUSH_PROJECT_ID: PROJECT_ID,
      QUORVEL_UPDATES_URL: 'https://updates.quorvel.app/manifest',
      QUORVEL_UPDATES_CODE_SIGNING_CERTIFICATE: './updates-certificate.pem',
    },
    [...BASE_PERMISSIONS, NOTIFICATIONS].sort(),
  ],
])('the Android manifest of %s', (_case, settings: Record<string, string>, permissions) => {
  let project = '';
  let manifest: Manifest;

  // Prebuild is slow, so it runs once per case; the hook needs its own long limit because Jest's
  // default is far shorter.
  beforeAll(async () => {
    project = await prebuild(settings);
    manifest = await readManifest(path.join(project, 'android/app/src/main/AndroidManifest.xml'));
  }, 120000);

  afterAll(() => {
    // Removing the tree deletes the node_modules link itself, not the packages it points to.
    if (project) fs.rmSync(project, { recursive: true, force: true });
  });

  it('asks, once merged with every library, only for what the app uses', async () => {
    expect(await mergedPermissions(project)).toEqual(permissions);
  });

  it('keeps the layout left to right and refuses plain http', () => {
    const application = manifest.manifest.application?.[0]?.$ as Record<string, string | undefined>;
    expect(application['android:supportsRtl']).toBe('false');
    expect(application['android:usesCleartextTraffic']).toBe('false');
    // From Android 7 on, a network security config makes the system ignore usesCleartextTraffic,
    // so the flag above counts only while none is declared.
    expect(application['android:networkSecurityConfig']).toBeUndefined();
  });

  it('leaves the secure store out of backups and device transfers', () => {
    const application = manifest.manifest.application?.[0]?.$ as Record<string, string | undefined>;
    expect(application['android:fullBackupContent']).toBe('@xml/secure_store_backup_rules');
    expect(application['android:dataExtractionRules']).toBe('@xml/secure_store_data_extraction_rules');
    // The manifest only names these rule files, so their content is read from the installed
    // library: an upgrade that stopped excluding the store's shared preferences would fail here.
    const rules = path.join(ROOT, 'node_modules/expo-secure-store/android/src/main/res/xml');
    const backup = fs.readFileSync(path.join(rules, 'secure_store_backup_rules.xml'), 'utf8');
    const extraction = fs.readFileSync(path.join(rules, 'secure_store_data_extraction_rules.xml'), 'utf8');
    expect(backup).toMatch(/<exclude domain="sharedpref" path="SecureStore"\s*\/>/);
    // Each section has its own rules. Requiring the closing tag after the exclude keeps an entry
    // in one section from satisfying the check for the other.
    for (const section of ['cloud-backup', 'device-transfer']) {
      expect(extraction).toMatch(
        new RegExp(
          `<${section}>[^]*?<exclude domain="sharedpref" path="SecureStore"\\s*/>[^]*?</${section}>`,
        ),
      );
    }
  });

  it('verifies only https links to the paths the app routes', () => {
    const web = mainActivityFilters(manifest).filter((filter) =>
      attributes(filter.data, 'android:host').includes('quorvel.app'),
    );
    expect(web).toHaveLength(1);
    const [filter] = web as [IntentFilter];
    expect(filter.$?.['android:autoVerify']).toBe('true');
    // Android combines all data elements of one filter, so the path-only ones take this scheme and
    // host. A second scheme here would apply to every path.
    expect(attributes(filter.data, 'android:scheme')).toEqual(['https']);
    expect(attributes(filter.data, 'android:pathPrefix')).toEqual([]);
    expect(attributes(filter.data, 'android:pathPattern')).toEqual([]);
    // Compared with the navigation's link map rather than the config's own list, so a route added
    // to or dropped from only one of them fails.
    expect(attributes(filter.data, 'android:path').sort()).toEqual(routedPaths(LINKING_CONFIG.config).sort());
    // Nothing else opens the app from an http address.
    const schemes = mainActivityFilters(manifest).flatMap((each) => attributes(each.data, 'android:scheme'));
    expect(schemes).not.toContain('http');
  });

  it('carries push and updates exactly when they are configured', () => {
    // Both cases set push and updates together or not at all, so this one flag also decides what
    // is expected of updates.
    const withPush = settings.QUORVEL_GOOGLE_SERVICES_FILE !== undefined;
    expect(fs.existsSync(path.join(project, 'android/app/google-services.json'))).toBe(withPush);
    const meta = Object.fromEntries(
      ((manifest.manifest.application?.[0]?.['meta-data'] ?? []) as Element[]).map((item) => [
        item.$?.['android:name'],
        item.$?.['android:value'],
      ]),
    );
    expect(meta['expo.modules.updates.ENABLED']).toBe(withPush ? 'true' : 'false');
    if (withPush) {
      // The manifest has to carry the certificate's text, not the path given in the setting.
      expect(meta['expo.modules.updates.CODE_SIGNING_CERTIFICATE']).toContain('BEGIN CERTIFICATE');
      expect(meta['expo.modules.updates.EXPO_UPDATE_URL']).toBe('https://updates.quorvel.app/manifest');
    } else {
      expect(meta['expo.modules.updates.CODE_SIGNING_CERTIFICATE']).toBeUndefined();
    }
  });
});
