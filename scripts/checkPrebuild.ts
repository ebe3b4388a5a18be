/**
 * `npm run check:prebuild` (part of `npm test`): generates the Android and iOS projects of
 * the app with Expo's prebuild, offline, in a throw-away copy of apps/kalimo with placeholder
 * hosted-platform files made for this check only, and checks what the config plugins wrote:
 * permissions, background modes, the push entitlement, the Firebase files and build plugins,
 * the static frameworks the Firebase pods need, crash reporting's build steps. A broken or
 * missing plugin, a wrong permission or a lost setting fails here instead of on a build
 * machine. Nothing is compiled and nothing is fetched (the project template ships with expo).
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');
const appDir = path.join(repoRoot, 'apps', 'kalimo');
const IOS_PROJECT = 'Kalimo';
const PACKAGE = 'com.kalimo.app';

/** Left out of the copy: installs, outputs, earlier native projects and real platform files. */
const NOT_COPIED = new Set([
  'node_modules',
  'dist',
  '.expo',
  'android',
  'ios',
  'google-services.json',
  'GoogleService-Info.plist',
]);

/** Every permission the app's own manifest may ask for; anything else is a mistake. */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];
/** Permissions of the project template the app does not need; removed from the merged manifest. */
const ANDROID_BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const PLACEHOLDER_GOOGLE_SERVICES = `${JSON.stringify(
  {
    project_info: {
      project_number: '000000000000',
      project_id: 'prebuild-check',
      storage_bucket: 'prebuild-check.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: PACKAGE },
        },
        api_key: [{ current_key: 'prebuild-check-placeholder' }],
      },
    ],
    configuration_version: '1',
  },
  null,
  2,
)}\n`;

const PLACEHOLDER_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>prebuild-check-placeholder</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>${PACKAGE}</string>
  <key>PROJECT_ID</key><string>prebuild-check</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>IS_GCM_ENABLED</key><true/>
</dict>
</plist>
`;

interface Check {
  readonly name: string;
  readonly ok: boolean;
  readonly detail?: string;
}

const checks: Check[] = [];

function check(name: string, ok: boolean, detail?: string): void {
  checks.push({ name, ok, detail });
}

function read(file: string): string {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** The element right after `<key>name</key>` in a property list. */
function plistValue(plist: string, key: string): string | null {
  const escaped = key.replace(/[.*+?^${}()|[\]\\~]/g, '\\$&');
  const match = new RegExp(
    `<key>${escaped}</key>\\s*(<array>[\\s\\S]*?</array>|<array/>|<string>[^<]*</string>|<true/>|<false/>)`,
  ).exec(plist);
  return match?.[1] ?? null;
}

function plistStrings(value: string | null): string[] {
  return [...(value ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
}

function sameSet(actual: readonly string[], expected: readonly string[]): boolean {
  return [...actual].sort().join('\n') === [...expected].sort().join('\n');
}

function checkAndroid(project: string, placeholder: string): void {
  const manifest = read(path.join(project, 'android/app/src/main/AndroidManifest.xml'));
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
  const nameOf = (tag: string): string => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '';
  const asked = permissions.filter((tag) => !tag.includes('tools:node="remove"')).map(nameOf);
  const removed = permissions.filter((tag) => tag.includes('tools:node="remove"')).map(nameOf);
  check(
    'Android asks for exactly its permissions',
    sameSet(asked, ANDROID_PERMISSIONS),
    asked.join(', '),
  );
  check(
    'Android removes the template permissions it does not need',
    sameSet(removed, ANDROID_BLOCKED),
    removed.join(', '),
  );
  check(
    'Android copies the services file it was given',
    read(path.join(project, 'android/app/google-services.json')) === placeholder,
  );
  const rootGradle = read(path.join(project, 'android/build.gradle'));
  const appGradle = read(path.join(project, 'android/app/build.gradle'));
  check(
    'Android build applies the Google services and Crashlytics plugins',
    /classpath\s+['"]com\.google\.gms:google-services:/.test(rootGradle) &&
      /classpath\s+['"]com\.google\.firebase:firebase-crashlytics-gradle:/.test(rootGradle) &&
      appGradle.includes("apply plugin: 'com.google.gms.google-services'") &&
      appGradle.includes("apply plugin: 'com.google.firebase.crashlytics'"),
  );
  check('Android build uploads crash symbols (Sentry)', appGradle.includes('sentry.gradle'));
  check(
    'Android package name',
    appGradle.includes(`applicationId '${PACKAGE}'`) ||
      appGradle.includes(`applicationId "${PACKAGE}"`),
  );
}

function checkIos(project: string, placeholder: string): void {
  const base = path.join(project, 'ios', IOS_PROJECT);
  const info = read(path.join(base, 'Info.plist'));
  check(
    'iOS wakes for remote notifications',
    plistStrings(plistValue(info, 'UIBackgroundModes')).includes('remote-notification'),
  );
  check('iOS hides the status bar', plistValue(info, 'UIStatusBarHidden') === '<true/>');
  const orientations = [
    'UIInterfaceOrientationPortrait',
    'UIInterfaceOrientationLandscapeLeft',
    'UIInterfaceOrientationLandscapeRight',
  ];
  check(
    'iOS allows portrait and both landscapes, never upside down',
    sameSet(plistStrings(plistValue(info, 'UISupportedInterfaceOrientations')), orientations) &&
      sameSet(
        plistStrings(plistValue(info, 'UISupportedInterfaceOrientations~ipad')),
        orientations,
      ),
  );
  const entitlements = read(path.join(base, `${IOS_PROJECT}.entitlements`));
  check(
    'iOS has the push entitlement (sandbox outside store builds)',
    plistValue(entitlements, 'aps-environment') === '<string>development</string>',
  );
  check(
    'iOS copies the services file it was given into the project',
    read(path.join(base, 'GoogleService-Info.plist')) === placeholder &&
      read(path.join(project, 'ios', `${IOS_PROJECT}.xcodeproj/project.pbxproj`)).includes(
        'GoogleService-Info.plist in Resources',
      ),
  );
  check(
    'iOS starts Firebase in the app delegate',
    read(path.join(base, 'AppDelegate.swift')).includes('FirebaseApp.configure()'),
  );
  let podProperties: Record<string, unknown> = {};
  try {
    podProperties = JSON.parse(read(path.join(project, 'ios/Podfile.properties.json'))) as Record<
      string,
      unknown
    >;
  } catch {
    podProperties = {};
  }
  check(
    'iOS builds the pods as static frameworks (Firebase needs them)',
    podProperties['ios.useFrameworks'] === 'static',
  );
  check(
    'iOS build uploads crash symbols (Sentry)',
    read(path.join(project, 'ios', `${IOS_PROJECT}.xcodeproj/project.pbxproj`)).includes(
      'sentry-xcode.sh',
    ),
  );
}

function prebuildEnv(work: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  // A store-build setting of the shell must not change what is checked.
  delete env.EAS_BUILD_PROFILE;
  return {
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    GOOGLE_SERVICES_JSON: path.join(work, 'placeholder', 'google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: path.join(work, 'placeholder', 'GoogleService-Info.plist'),
  };
}

function main(): void {
  const started = Date.now();
  const work = mkdtempSync(path.join(tmpdir(), 'kalimo-prebuild-'));
  try {
    const project = path.join(work, 'kalimo');
    cpSync(appDir, project, {
      recursive: true,
      filter: (source) => !NOT_COPIED.has(path.basename(source)),
    });
    // The copy resolves expo and the config plugins from the workspace's installed packages.
    symlinkSync(path.join(repoRoot, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    const placeholders = path.join(work, 'placeholder');
    mkdirSync(placeholders);
    writeFileSync(path.join(placeholders, 'google-services.json'), PLACEHOLDER_GOOGLE_SERVICES);
    writeFileSync(path.join(placeholders, 'GoogleService-Info.plist'), PLACEHOLDER_SERVICE_INFO);

    const cli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
    const result = spawnSync(
      process.execPath,
      [cli, 'prebuild', '--no-install', '--platform', 'all'],
      { cwd: project, env: prebuildEnv(work), encoding: 'utf8' },
    );
    if (result.status !== 0) {
      console.error(result.stdout, result.stderr);
      throw new Error(`expo prebuild failed with exit code ${String(result.status)}`);
    }
    checkAndroid(project, PLACEHOLDER_GOOGLE_SERVICES);
    checkIos(project, PLACEHOLDER_SERVICE_INFO);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  const failed = checks.filter((entry) => !entry.ok);
  for (const entry of checks) {
    const detail = !entry.ok && entry.detail ? ` (found: ${entry.detail})` : '';
    console.log(`${entry.ok ? 'ok  ' : 'FAIL'} ${entry.name}${detail}`);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `Prebuild check: ${checks.length - failed.length} passed, ${failed.length} failed in ${seconds} s`,
  );
  if (failed.length > 0) process.exit(1);
}

main();
