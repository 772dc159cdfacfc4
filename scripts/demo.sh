#!/usr/bin/env bash
# Runs the app: the test export (built when it is missing or out of date) against the fake server with
# its demo bookings. Arguments go to the fake server (--verbose: print each request it gets), except
# --lan: both servers on the machine's LAN address, for a phone on the same network (or set DEMO_HOST).
set -euo pipefail
cd "$(dirname "$0")/.."
SKIP_BROWSER=1 bash scripts/setup.sh
args=()
for arg in "$@"; do
  if [ "$arg" = "--lan" ]; then
    DEMO_HOST="${DEMO_HOST:-$(hostname -I 2>/dev/null | awk '{print $1}')}"
    [ -n "$DEMO_HOST" ] || { echo "No LAN address found: set DEMO_HOST to the address a phone can reach." >&2; exit 1; }
  else
    args+=("$arg")
  fi
done
if [ -n "${DEMO_HOST:-}" ]; then
  # The base URL is compiled in: the web build points at the address the phone reaches.
  api="http://$DEMO_HOST:${E2E_API_PORT:-47811}"
  export DEMO_HOST EXPO_PUBLIC_WEBSITE_DOMAIN="$api" EXPO_PUBLIC_IMAGE_SERVICE_URL="$api"
fi
node scripts/ensure-test-export.mjs
exec node test/fake-server/main.mjs "${args[@]}"
