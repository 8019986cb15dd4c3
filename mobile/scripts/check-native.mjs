#!/usr/bin/env node
// Proves that the app's native projects can be generated with every config plugin applied:
// `expo prebuild` for Android and for iOS, once as a plain checkout (no vendor account) and once
// with every vendor setting given, each in a throwaway copy of the app, because prebuild writes
// android/ and ios/ and rewrites package.json. No native compiler runs: that needs the Android SDK
// or Xcode. Run it with `npm run test:native` (part of `npm test`).

import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const MOBILE_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const REPO_ROOT = path.resolve(MOBILE_DIR, '..');

/** Installed packages, build output and native folders of an earlier run stay behind. */
const NOT_COPIED = new Set(['node_modules', 'dist', 'web-build', '.expo', 'android', 'ios']);

/** The app's build settings (see app.config.ts); none may leak in from the shell running this. */
const BUILD_SETTING =
  /^(EXPO_PUBLIC_|SENTRY_|GOOGLE_SERVICE|IOS_BUNDLE_IDENTIFIER$|ANDROID_PACKAGE$)/;

/** @typedef {'android' | 'ios'} Platform */
/**
 * A change a plugin must have made to the generated project.
 * @typedef {{ what: string, file: string, includes: string, todo?: string }} Effect
 */
/**
 * A warning prebuild is known to print: tolerated. One with a `todo` is for a fault still to
 * mend and is reported as a to-do until it is gone. Any other warning fails the check.
 * @typedef {{ what: string, platform: Platform, pattern: RegExp, todo?: string }} KnownWarning
 */
/**
 * @typedef {{
 *   name: string,
 *   settings: (scratchDir: string) => Promise<Record<string, string>>,
 *   effects: Record<Platform, Effect[]>,
 *   knownWarnings: KnownWarning[],
 * }} Configuration
 */

/** @type {KnownWarning} */
// The library's plugin looks for the app delegate of older SDKs and says it found no place to
// start Firebase; the app's own plugin (app.config.ts) starts it instead, which the effects check.
const FIREBASE_START_WARNING = {
  what: 'the Firebase plugin finds no place of its own to start Firebase',
  platform: 'ios',
  pattern: /@react-native-firebase\/app: Unable to determine correct Firebase insertion point/,
};

/** @type {Record<Platform, Effect[]>} */
const PLAIN_EFFECTS = {
  android: [
    {
      what: 'the application id',
      file: 'android/app/build.gradle',
      includes: "applicationId 'app.lullo.mobile'",
    },
    {
      what: 'links with the app scheme open the app',
      file: 'android/app/src/main/AndroidManifest.xml',
      includes: 'android:scheme="lullo"',
    },
    {
      what: 'the development client answers its own scheme',
      file: 'android/app/src/main/AndroidManifest.xml',
      includes: 'android:scheme="exp+lullo"',
    },
    {
      what: 'the app keeps its light look when the phone is set to dark',
      file: 'android/app/src/main/res/values/strings.xml',
      includes:
        '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    },
    {
      what: 'the session token is kept out of device backups',
      file: 'android/app/src/main/AndroidManifest.xml',
      includes: '@xml/secure_store_backup_rules',
    },
  ],
  ios: [
    {
      what: 'Sign in with Apple is entitled',
      file: 'ios/Lullo/Lullo.entitlements',
      includes: 'com.apple.developer.applesignin',
    },
    {
      what: 'push notifications are entitled',
      file: 'ios/Lullo/Lullo.entitlements',
      includes: 'aps-environment',
    },
    {
      what: 'links with the app scheme open the app',
      file: 'ios/Lullo/Info.plist',
      includes: '<string>lullo</string>',
    },
    {
      what: 'the development client answers its own scheme',
      file: 'ios/Lullo/Info.plist',
      includes: '<string>exp+lullo</string>',
    },
  ],
};

/** @type {Configuration[]} */
const CONFIGURATIONS = [
  {
    name: 'a plain checkout',
    settings: async () => ({}),
    effects: PLAIN_EFFECTS,
    knownWarnings: [],
  },
  {
    name: 'every vendor account configured',
    settings: writeVendorFiles,
    knownWarnings: [FIREBASE_START_WARNING],
    effects: {
      android: [
        ...PLAIN_EFFECTS.android,
        {
          what: 'the usage-analytics config file is in the project',
          file: 'android/app/google-services.json',
          includes: 'lullo-check',
        },
        {
          what: "Firebase's Gradle plugin is applied",
          file: 'android/app/build.gradle',
          includes: "apply plugin: 'com.google.gms.google-services'",
        },
        {
          what: 'source maps are uploaded to the error tracker',
          file: 'android/app/build.gradle',
          includes: 'sentry.gradle',
        },
      ],
      ios: [
        ...PLAIN_EFFECTS.ios,
        {
          what: 'the usage-analytics config file is in the project',
          file: 'ios/Lullo/GoogleService-Info.plist',
          includes: 'lullo-check',
        },
        {
          what: 'Firebase is started when the app launches',
          file: 'ios/Lullo/AppDelegate.swift',
          includes: 'FirebaseApp.configure()',
        },
        {
          what: 'source maps are uploaded to the error tracker',
          file: 'ios/Lullo.xcodeproj/project.pbxproj',
          includes: 'sentry-xcode.sh',
        },
      ],
    },
  },
];

/** @type {Platform[]} */
const PLATFORMS = ['android', 'ios'];

let scratch = '';

before(async () => {
  scratch = await mkdtemp(path.join(os.tmpdir(), 'lullo-native-'));
});

after(async () => {
  // The copies hold links to the real node_modules; removing a link leaves its target alone.
  if (scratch) await rm(scratch, { recursive: true, force: true });
});

for (const [index, configuration] of CONFIGURATIONS.entries()) {
  describe(`prebuild, ${configuration.name}`, () => {
    /** @type {string} */
    let appDir;
    /** @type {Record<Platform, string>} */
    const output = { android: '', ios: '' };

    before(async () => {
      const settings = await configuration.settings(scratch);
      appDir = await copyApp(path.join(scratch, `app-${index}`));
      for (const platform of PLATFORMS) {
        output[platform] = await prebuild(appDir, platform, settings);
      }
    });

    for (const platform of PLATFORMS) {
      test(`${platform}: every plugin applies without an unknown warning`, () => {
        const known = knownOn(configuration, platform);
        const unknown = warningsIn(output[platform]).filter(
          (line) => !known.some((warning) => warning.pattern.test(line)),
        );
        assert.deepEqual(unknown, []);
      });

      for (const effect of configuration.effects[platform]) {
        test(`${platform}: ${effect.what}`, { todo: effect.todo }, async () => {
          const file = path.join(appDir, effect.file);
          assert.ok(existsSync(file), `${effect.file} was not generated`);
          assert.ok(
            (await readFile(file, 'utf8')).includes(effect.includes),
            `${effect.file} lacks ${effect.includes}`,
          );
        });
      }

      for (const warning of knownOn(configuration, platform).filter(({ todo }) => todo)) {
        test(`${platform}: ${warning.what}`, { todo: warning.todo }, () => {
          assert.deepEqual(
            warningsIn(output[platform]).filter((line) => warning.pattern.test(line)),
            [],
          );
        });
      }
    }
  });
}

/**
 * @param {Configuration} configuration
 * @param {Platform} platform
 * @returns {KnownWarning[]}
 */
function knownOn(configuration, platform) {
  return configuration.knownWarnings.filter((warning) => warning.platform === platform);
}

/**
 * Copies the app's own files to `dir`, with links to the installed packages (the repository's
 * hoisted node_modules one level up, as in the checkout, and the app's own) so that every plugin
 * resolves as it would in place.
 * @param {string} dir
 * @returns {Promise<string>} the copy's app folder
 */
async function copyApp(dir) {
  const appDir = path.join(dir, 'mobile');
  await mkdir(dir, { recursive: true });
  await cp(MOBILE_DIR, appDir, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(path.relative(MOBILE_DIR, source).split(path.sep)[0] ?? ''),
  });
  await symlink(path.join(REPO_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const ownPackages = path.join(MOBILE_DIR, 'node_modules');
  if (existsSync(ownPackages)) {
    await symlink(ownPackages, path.join(appDir, 'node_modules'), 'dir');
  }
  return appDir;
}

/**
 * Stand-ins for the files the vendors hand out, with just the fields the plugins read, and the
 * settings that point at them.
 * @param {string} scratchDir
 * @returns {Promise<Record<string, string>>}
 */
async function writeVendorFiles(scratchDir) {
  const androidFile = path.join(scratchDir, 'google-services.json');
  const iosFile = path.join(scratchDir, 'GoogleService-Info.plist');
  const googleServices = {
    project_info: { project_number: '000000000000', project_id: 'lullo-check' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: 'app.lullo.mobile' },
        },
        api_key: [{ current_key: 'not-a-key' }],
      },
    ],
    configuration_version: '1',
  };
  await writeFile(androidFile, JSON.stringify(googleServices, null, 2));
  await writeFile(
    iosFile,
    [
      '<?xml version="1.0" encoding="UTF-8"?>',
      '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
      '<plist version="1.0"><dict>',
      '<key>BUNDLE_ID</key><string>app.lullo.mobile</string>',
      '<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>',
      '<key>PROJECT_ID</key><string>lullo-check</string>',
      '</dict></plist>',
    ].join('\n'),
  );
  return {
    SENTRY_ORG: 'lullo',
    SENTRY_PROJECT: 'mobile',
    GOOGLE_SERVICES_JSON: androidFile,
    GOOGLE_SERVICE_INFO_PLIST: iosFile,
  };
}

/**
 * Runs `expo prebuild` for one platform in the copy; fails with its output when it fails.
 * @param {string} appDir
 * @param {Platform} platform
 * @param {Record<string, string>} settings
 * @returns {Promise<string>} what it printed
 */
function prebuild(appDir, platform, settings) {
  const args = ['expo', 'prebuild', '--platform', platform, '--no-install'];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: appDir,
      env: {
        ...shellWithoutBuildSettings(),
        ...settings,
        CI: '1',
        EXPO_NO_DOTENV: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    /** @type {Buffer[]} */
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      const printed = Buffer.concat(chunks).toString('utf8');
      if (code === 0) return resolve(printed);
      const status = signal ? `was stopped by ${signal}` : `exited with ${code}`;
      reject(new Error(`npx ${args.join(' ')} ${status}:\n${printed}`));
    });
  });
}

/** @returns {NodeJS.ProcessEnv} */
function shellWithoutBuildSettings() {
  return Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !BUILD_SETTING.test(name)),
  );
}

/**
 * The warnings in prebuild's output: Expo marks each with "»" and the platform.
 * @param {string} printed
 * @returns {string[]}
 */
function warningsIn(printed) {
  return printed
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('»'));
}
