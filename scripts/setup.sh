#!/usr/bin/env bash
# Makes a checkout ready to run: the npm packages from the lockfile and, with --browser, a
# Chromium for the browser tests. Quick when there is nothing to do, so `npm start` and
# `npm test` call it every time.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "setup: installing npm packages from the lockfile"
  npm ci --no-audit --no-fund
fi

find_browser() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 ||
    command -v google-chrome >/dev/null 2>&1
}

if [ "${1:-}" = "--browser" ] && ! find_browser; then
  if [ "$(id -u)" = "0" ]; then
    sudo=""
  elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
    sudo="sudo"
  else
    echo "setup: the browser tests need Chromium. Install it (Debian: apt-get install -y chromium)" >&2
    echo "       or point CHROMIUM_PATH at a Chromium or Chrome executable." >&2
    exit 1
  fi
  if ! command -v apt-get >/dev/null 2>&1; then
    echo "setup: no apt-get here; install Chromium yourself or set CHROMIUM_PATH." >&2
    exit 1
  fi
  echo "setup: installing Chromium from the Debian packages"
  $sudo apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq chromium >/dev/null
fi
