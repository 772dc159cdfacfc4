#!/usr/bin/env bash
# The web export, built against the local fake server (its base URL is compiled in).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_PUBLIC_WEBSITE_DOMAIN="${EXPO_PUBLIC_WEBSITE_DOMAIN:-http://127.0.0.1:${E2E_API_PORT:-47811}}"
export EXPO_PUBLIC_IMAGE_SERVICE_URL="${EXPO_PUBLIC_IMAGE_SERVICE_URL:-http://127.0.0.1:${E2E_API_PORT:-47811}}"
# The test-only pages (the gallery of shared views at /__views) for the browser tests.
export EXPO_PUBLIC_TEST_ROUTES="${EXPO_PUBLIC_TEST_ROUTES:-1}"
# Crash reports go to the fake server's envelope sink, so that the journeys can read what they carry.
export EXPO_PUBLIC_CRASH_REPORT_DSN="${EXPO_PUBLIC_CRASH_REPORT_DSN:-http://testkey@127.0.0.1:${E2E_API_PORT:-47811}/1}"
# Metro's transform cache does not key on the inlined EXPO_PUBLIC_ values: one cache per API port, so
# that a build for another port never reuses this one's base URL.
export TMPDIR="${TMPDIR:-/tmp}/tavenly-metro-${E2E_API_PORT:-47811}"
mkdir -p "$TMPDIR"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir "${DIST_DIR:-dist}" "$@"
