#!/usr/bin/env bash
# Runs the app: the web build against the fake server with its demo bookings.
set -euo pipefail
cd "$(dirname "$0")/.."
SKIP_BROWSER=1 bash scripts/setup.sh
bash scripts/export-web.sh
exec node test/fake-server/main.mjs dist
