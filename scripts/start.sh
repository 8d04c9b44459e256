#!/usr/bin/env bash
# Builds the app against the local stand-in of the station's services and serves both.
#   PORT=8100 scripts/start.sh
set -euo pipefail
cd "$(dirname "$0")/.."
scripts/ensure-deps.sh
echo "==> building the app for the stand-in"
npx ng build --configuration standin
exec node standin/server.mjs --port "${PORT:-8100}" "$@"
