#!/usr/bin/env bash
# The web export. By default the test export of the demo and the browser journeys (`npm run
# export:test`): built against the local fake server (its base URL is compiled in), with the test-only
# page /__views, in dist/ (or DIST_DIR). With --release (`npm run export:web`): what a deployment
# serves, with the build settings as the environment gives them (each EXPO_PUBLIC_… variable, else the
# provider's value) and no test page, in dist-web/ (or WEB_DIST_DIR). Other arguments go to `expo export`.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ "${1:-}" = "--release" ]; then
  shift
  mode=release
  out="${WEB_DIST_DIR:-dist-web}"
  unset EXPO_PUBLIC_TEST_ROUTES
else
  mode=test
  out="${DIST_DIR:-dist}"
  export EXPO_PUBLIC_WEBSITE_DOMAIN="${EXPO_PUBLIC_WEBSITE_DOMAIN:-http://127.0.0.1:${E2E_API_PORT:-47811}}"
  export EXPO_PUBLIC_IMAGE_SERVICE_URL="${EXPO_PUBLIC_IMAGE_SERVICE_URL:-http://127.0.0.1:${E2E_API_PORT:-47811}}"
  export EXPO_PUBLIC_TEST_ROUTES=1
  # Crash reports go to the fake server's envelope sink, so that the journeys can read what they carry.
  export EXPO_PUBLIC_CRASH_REPORT_DSN="${EXPO_PUBLIC_CRASH_REPORT_DSN:-http://testkey@127.0.0.1:${E2E_API_PORT:-47811}/1}"
fi

# Metro's transform cache does not key on the inlined EXPO_PUBLIC_ values: one cache per set of
# values, so that a build never reuses another's base URL or test page.
settings="$(env | grep '^EXPO_PUBLIC_' | LC_ALL=C sort || true)"
export TMPDIR="${TMPDIR:-/tmp}/tavenly-metro-web-$(printf '%s' "$settings" | sha1sum | cut -c1-12)"
mkdir -p "$TMPDIR"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir "$out" "$@"
# What the test export was built with, for the journeys' check that it still fits their fake server
# (a deployment's folder holds only what it serves).
if [ "$mode" = test ]; then printf '%s\n' "$settings" >"$out/.build-settings"; fi
