#!/usr/bin/env bash
# Installs what the app and its tests need on a fresh machine: the npm packages of the lockfile and,
# for the browser journeys, Debian's chromium. Safe to run again: it skips what is already there.
set -euo pipefail
cd "$(dirname "$0")/.."

node scripts/check-node.js

if ! why="$(node scripts/check-packages.js)"; then
  echo "setup: installing the npm packages of the lockfile (npm ci), as $why…"
  npm ci --no-audit --no-fund
fi

if [ "${SKIP_BROWSER:-}" != "1" ] && ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = "0" ]; then
    as_root=()
  elif command -v sudo >/dev/null 2>&1; then
    as_root=(sudo)
  else
    echo "setup: the browser journeys need Debian's chromium, and installing it needs root or sudo (neither is here): install chromium, or set CHROMIUM_PATH to one." >&2
    exit 1
  fi
  # sudo drops variables set before the command; env sets them inside it.
  apt() { "${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get -q -o Dpkg::Use-Pty=0 "$@"; }
  # apt's own progress, less the lines that tell nothing (package lists being read, and the like).
  progress() { awk '/^(Get:|Fetched|Unpacking|Setting up|E:|W:)/ { print "setup:   " $0; fflush() }'; }
  echo "setup: installing chromium from Debian for the browser journeys (a few minutes)…"
  echo "setup: apt-get update"
  apt update | progress
  echo "setup: apt-get install chromium"
  apt install -y chromium | progress
  echo "setup: chromium installed"
fi
