#!/usr/bin/env bash
# Every test: typecheck, lint, unit tests (dates also under two other time zones, the phone's tests
# under the iOS and Android presets), the native bundles and projects, the deployment build and its
# size, the fake and static servers, the test export and the browser journeys. Exits non-zero at the
# first failing step.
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
echo "== fake and static servers"
node --test test/fake-server/
echo "== native bundles and prebuilt projects"
node scripts/check-native.mjs
echo "== web build"
bash scripts/export-web.sh --release >/dev/null
echo "== bundle size"
node scripts/bench-bundle.mjs
# The test export and the journeys by an absolute DIST_DIR, as a second copy beside the first may set
# it: the journeys then find the export just built, and build nothing again.
DIST_DIR="$(realpath -m "${DIST_DIR:-dist}")"
export DIST_DIR
echo "== test export"
bash scripts/export-web.sh --test >/dev/null
echo "== browser journeys"
node test/e2e/run.mjs
