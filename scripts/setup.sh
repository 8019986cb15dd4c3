#!/usr/bin/env bash
# Makes a checkout ready to run: Node 22.13 or later (see node.sh), the npm packages from the
# lockfile and, on request, what the tests need from the system: --browser a Chromium for the
# browser tests, --postgres Debian's PostgreSQL so the server tests also run against it. Quick when there is nothing to do, so
# `npm start`, `npm run server` and `npm test` call it every time.
set -euo pipefail
cd "$(dirname "$0")/.."

want_browser=false
want_postgres=false
for arg in "$@"; do
  case "$arg" in
    --browser) want_browser=true ;;
    --postgres) want_postgres=true ;;
    *) echo "setup: unknown option $arg (known: --browser, --postgres)" >&2; exit 2 ;;
  esac
done

source scripts/node.sh
lullo_use_node

# Native addons (better-sqlite3) are built for one Node ABI: packages installed under another Node
# are installed again rather than left to crash when the server loads them.
node_stamp=node_modules/.lullo-node-abi
node_abi="$(node -p 'process.versions.modules')"
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ] ||
  [ "$(cat "$node_stamp" 2>/dev/null)" != "$node_abi" ]; then
  echo "setup: installing npm packages from the lockfile with Node $(node -v)"
  npm ci --no-audit --no-fund
  echo "$node_abi" >"$node_stamp"
fi

# Prints the command prefix that runs apt-get with enough rights, or fails.
apt_prefix() {
  command -v apt-get >/dev/null 2>&1 || return 1
  if [ "$(id -u)" = "0" ]; then
    echo ""
  elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
    echo "sudo"
  else
    return 1
  fi
}

apt_updated=false
apt_install() {
  local sudo="$1"
  shift
  if [ "$apt_updated" = false ]; then
    $sudo apt-get update -qq
    apt_updated=true
  fi
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq "$@" >/dev/null
}

find_browser() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 ||
    command -v google-chrome >/dev/null 2>&1
}

if [ "$want_browser" = true ] && ! find_browser; then
  if ! sudo=$(apt_prefix); then
    echo "setup: the browser tests need Chromium. Install it (Debian: apt-get install -y chromium)" >&2
    echo "       or point CHROMIUM_PATH at a Chromium or Chrome executable." >&2
    exit 1
  fi
  echo "setup: installing Chromium from the Debian packages"
  apt_install "$sudo" chromium
fi

find_postgres() {
  compgen -G "/usr/lib/postgresql/*/bin/initdb" >/dev/null
}

# PostgreSQL is optional for a developer: without it the server tests run on SQLite only. CI sets
# REQUIRE_POSTGRES=1, which makes both a failed install here and a missing PostgreSQL in the
# tests an error.
if [ "$want_postgres" = true ] && ! find_postgres; then
  if sudo=$(apt_prefix); then
    echo "setup: installing PostgreSQL from the Debian packages (server tests)"
    apt_install "$sudo" postgresql
  elif [ "${REQUIRE_POSTGRES:-}" = "1" ]; then
    echo "setup: PostgreSQL is required; install it (Debian: apt-get install -y postgresql)" >&2
    exit 1
  else
    echo "setup: no PostgreSQL here; the server tests will run on SQLite only" >&2
  fi
fi
