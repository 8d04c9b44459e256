#!/usr/bin/env bash
# Everything CI checks: lint, unit tests, a production build, then the browser
# tests against the stand-in. Fails when any step fails.
set -euo pipefail
cd "$(dirname "$0")/.."
scripts/ensure-deps.sh browser

echo "==> lint"
npx ng lint
npm run format:check
echo "==> unit tests"
npx ng test --watch=false
echo "==> production build"
npm run build
echo "==> build for the stand-in"
npx ng build --configuration standin
echo "==> browser tests"
npm run e2e
