#!/usr/bin/env node
// Fails when a library the Expo SDK pins is installed at another version than the SDK's: runs
// `expo install --check` against the version map of the installed expo package
// (expo/bundledNativeModules.json). EXPO_OFFLINE=1 keeps the answer to the lockfile alone: without
// it the CLI first asks Expo's servers for the pins, which may name releases newer than the SDK
// installed here, and waits on a network that drops packets. Part of `npm test` (`npm run
// test:pins`).
//
// expo.install.exclude in package.json lists the libraries whose pin names a patch the npm
// registry does not have (each is installed at the newest release of its line the registry has):
//   expo-auth-session   pinned ~58.0.21, newest on the registry 58.0.20
//   expo-linking        pinned ~58.0.18, newest on the registry 58.0.17
//   expo-sharing        pinned ~58.0.25, newest on the registry 58.0.24
//   expo-splash-screen  pinned ~58.0.16, newest on the registry 58.0.15
//   jest-expo           pinned ~58.0.18, newest on the registry 58.0.16
// When `npm view <name> versions` lists the pinned patch, `npx expo install <name>` and take the
// name off the list: this check fails on an excluded library that already matches its pin, so an
// exclusion cannot outlive its reason and hide a later drift.

import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const MOBILE_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(MOBILE_DIR, 'package.json'));
/** The check reads local files only and takes about a second; anything near this is a hang. */
const TIMEOUT_MS = 120_000;

/** @param {string} file */
const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/**
 * Whether `version` is in the SDK's pin: `~a.b.c` (the same a.b, patch c or later) or exact.
 * @param {string} version
 * @param {string} pin
 */
function meetsPin(version, pin) {
  const wanted = /^(~?)(\d+)\.(\d+)\.(\d+)$/.exec(pin);
  const have = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (wanted === null) throw new Error(`a pin this check cannot read: ${pin}`);
  if (have === null) return false;
  const [, tilde, major, minor, patch] = wanted;
  if (have[1] !== major || have[2] !== minor) return false;
  return tilde === '~' ? Number(have[3]) >= Number(patch) : have[3] === patch;
}

/** Excluded libraries that match their pin already; their exclusion is no longer needed. */
function needlessExclusions() {
  const excluded = readJson(path.join(MOBILE_DIR, 'package.json')).expo?.install?.exclude ?? [];
  const pins = readJson(require.resolve('expo/bundledNativeModules.json'));
  return excluded.filter((name) => {
    const pin = pins[name];
    if (pin === undefined) return true;
    return meetsPin(readJson(require.resolve(`${name}/package.json`)).version, pin);
  });
}

/** Runs `expo install --check` offline; resolves with its exit status. */
function checkInstalledVersions() {
  return new Promise((resolve, reject) => {
    const cli = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'install', '--check'], {
      cwd: MOBILE_DIR,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: 'inherit',
    });
    const timer = setTimeout(() => {
      cli.kill('SIGKILL');
      reject(new Error(`expo install --check gave no answer in ${TIMEOUT_MS / 1000} s`));
    }, TIMEOUT_MS);
    cli.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    cli.on('exit', (code, signal) => {
      clearTimeout(timer);
      resolve(code ?? (signal === null ? 1 : 128));
    });
  });
}

async function main() {
  const needless = needlessExclusions();
  if (needless.length > 0) {
    process.stderr.write(
      `check-sdk-pins: excluded but not behind an SDK pin: ${needless.join(', ')}. Take them ` +
        'off expo.install.exclude in package.json and out of the note in this script.\n',
    );
    return 1;
  }
  return checkInstalledVersions();
}

main().then(
  (status) => {
    process.exitCode = status;
  },
  (error) => {
    process.stderr.write(`check-sdk-pins: ${error instanceof Error ? error.message : error}\n`);
    process.exitCode = 1;
  },
);
