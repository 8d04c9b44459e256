#!/usr/bin/env bash
# Everything CI checks: lint, unit tests, a production build, then the browser
# tests against the stand-in. Fails when any step fails.
set -euo pipefail
cd "$(dirname "$0")/.."
scripts/ensure-deps.sh browser

echo "==> lint"
npx ng lint
npx tsc -p tsconfig.tools.json
npm run format:check
echo "==> unit tests"
npx ng test --watch=false
node --test scripts/
echo "==> production build (development secrets, asked for)"
# The settings file made for this build is removed after it, so that no later
# production build can ship the development values.
trap 'rm -f src/environments/secrets.build.ts' EXIT
TARVELO_DEV_SECRETS=1 npm run build
rm -f src/environments/secrets.build.ts
echo "==> build for the browser tests (dist/e2e: what scripts/start.sh serves stays)"
npm run build:e2e
echo "==> browser tests"
npm run e2e
