#!/usr/bin/env bash
# Runs the app: the web build against the fake server with its demo bookings.
#   bash scripts/demo.sh [--lan]   (--lan: reachable from a phone on the same network)
set -euo pipefail
cd "$(dirname "$0")/.."
SKIP_BROWSER=1 bash scripts/setup.sh
if [ "${1:-}" = "--lan" ]; then
  # For a phone on the same network: both servers on the machine's LAN address, and the web build
  # (its own metro cache, as the base URL is compiled in) pointed at that address.
  DEMO_HOST="${DEMO_HOST:-$(hostname -I 2>/dev/null | awk '{print $1}')}"
  [ -n "$DEMO_HOST" ] || { echo "No LAN address found" >&2; exit 1; }
  export DEMO_HOST EXPO_PUBLIC_WEBSITE_DOMAIN="http://$DEMO_HOST:${E2E_API_PORT:-47811}" TMPDIR="/tmp/tavenly-lan-$DEMO_HOST"
  mkdir -p "$TMPDIR"
fi
bash scripts/export-web.sh
exec node test/fake-server/main.mjs "${DIST_DIR:-dist}"
