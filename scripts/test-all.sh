#!/usr/bin/env bash
# Every test: typecheck, lint, unit tests (dates also under two other time zones, the phone's tests
# under the iOS and Android presets), the native bundles and projects, the deployment build and its
# size, the test export and the browser journeys. Exits non-zero at the first failing step.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh

echo "== typecheck"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings 0
echo "== unit tests"
TZ=UTC npx jest --ci
for zone in America/New_York Asia/Tokyo; do
  echo "== date tests under $zone"
  TZ="$zone" npx jest --ci --testPathPattern 'src/shared/models/date_time|src/app/stay/stay_status'
done
echo "== phone tests under the iOS and Android presets"
npx jest --ci -c jest.native.config.js
echo "== native bundles and prebuilt projects"
node scripts/check-native.mjs
echo "== web build"
bash scripts/export-web.sh --release >/dev/null
echo "== bundle size"
node scripts/bench-bundle.mjs
echo "== test export"
bash scripts/export-web.sh >/dev/null
echo "== browser journeys"
node test/e2e/run.mjs
