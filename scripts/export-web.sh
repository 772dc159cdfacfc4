#!/usr/bin/env bash
# The web export, in one of two modes, named on every call:
#   --test     the test export of the demo and the browser journeys (`npm run export:test`): built
#              against the local fake server (its base URL is compiled in), with the test-only page
#              /__views, in dist/ (or DIST_DIR).
#   --release  what a deployment serves (`npm run export:web`): the build settings as the environment
#              gives them (each EXPO_PUBLIC_… variable, else the provider's value), no test page, in
#              dist-web/ (or WEB_DIST_DIR).
# Both pages carry the build's Content-Security-Policy, and `_headers` beside them the header for the
# host (scripts/web-csp.js). Other arguments go to `expo export`.
set -euo pipefail
cd "$(dirname "$0")/.."

case "${1:-}" in
  --release)
    mode=release
    out="${WEB_DIST_DIR:-dist-web}"
    unset EXPO_PUBLIC_TEST_ROUTES
    ;;
  --test)
    mode=test
    out="${DIST_DIR:-dist}"
    api="http://127.0.0.1:${E2E_API_PORT:-47811}"
    export EXPO_PUBLIC_WEBSITE_DOMAIN="${EXPO_PUBLIC_WEBSITE_DOMAIN:-$api}"
    export EXPO_PUBLIC_IMAGE_SERVICE_URL="${EXPO_PUBLIC_IMAGE_SERVICE_URL:-$api}"
    export EXPO_PUBLIC_TEST_ROUTES=1
    # Crash reports go to the fake server's envelope sink, so that the journeys can read what they
    # carry; by its other loopback name, as the crash library records no request to its own host
    # (test/fake-server/ports.mjs).
    export EXPO_PUBLIC_CRASH_REPORT_DSN="${EXPO_PUBLIC_CRASH_REPORT_DSN:-http://testkey@localhost:${E2E_API_PORT:-47811}/1}"
    ;;
  *)
    echo "export-web.sh: name the export: --test (the demo's and the journeys', npm run export:test) or --release (a deployment's, npm run export:web)." >&2
    exit 2
    ;;
esac
shift

# Metro's transform cache does not key on the inlined EXPO_PUBLIC_ values: one cache per set of
# values, so that a build never reuses another's base URL or test page.
settings="$(env | grep '^EXPO_PUBLIC_' | LC_ALL=C sort || true)"
export TMPDIR="${TMPDIR:-/tmp}/tavenly-metro-web-$(printf '%s' "$settings" | sha1sum | cut -c1-12)"
mkdir -p "$TMPDIR"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir "$out" "$@"
node scripts/web-csp.js "$out"
# What the test export was built with, for the journeys' check that it still fits their fake server
# (a deployment's folder holds only what it serves).
if [ "$mode" = test ]; then printf '%s\n' "$settings" >"$out/.build-settings"; fi
