#!/usr/bin/env bash
# Runs a command with this project's Node (see node.sh): `bash scripts/with-node.sh npm run x`.
set -euo pipefail
source "$(dirname "$0")/node.sh"
lullo_use_node
exec "$@"
