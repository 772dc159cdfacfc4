#!/usr/bin/env bash
# Runs the app: the test export (built when it is missing or out of date) against the fake server with
# its demo bookings. Arguments go to the fake server (--verbose: print each request it gets).
set -euo pipefail
cd "$(dirname "$0")/.."
SKIP_BROWSER=1 bash scripts/setup.sh
node scripts/test-export.mjs
exec node test/fake-server/main.mjs "$@"
