#!/usr/bin/env bash
# The whole test pass on a fresh clone: packages, a Chromium, lint, types, layers, unit tests, build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

bash tools/ensure-packages.sh

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the browser tests..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-color-emoji >/dev/null
  else
    echo "No Chromium found: install one (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

npm run lint
npm run typecheck
npm run layers
npm run test:unit
npm run build
npm run build:books
npm run test:e2e
