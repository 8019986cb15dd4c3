#!/usr/bin/env bash
# `npm start`: the backend on its embedded SQLite file beside the Expo dev server. Ctrl-C (or
# either one ending) stops both.
set -euo pipefail
cd "$(dirname "$0")/.."

# Each child gets its own process group, so the whole tree of each can be stopped.
set -m
pids=()
stop() {
  trap - INT TERM EXIT
  for pid in "${pids[@]}"; do kill -TERM -- "-$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap stop INT TERM EXIT

# A phone on the same network reaches the backend through the machine's address, hence all
# interfaces unless HOST says otherwise; DATABASE_URL is dropped so this always runs on SQLite.
env -u DATABASE_URL HOST="${HOST:-0.0.0.0}" npm run --silent server &
pids+=("$!")
# WEB_PORT moves the dev server off Metro's usual 8081 (the dev-server browser test uses it).
npm run --silent web --workspace mobile -- --port "${WEB_PORT:-8081}" &
pids+=("$!")

wait -n "${pids[@]}" || true
