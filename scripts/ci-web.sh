#!/usr/bin/env bash
# Web build and end-to-end tests in Debian's Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== web build"
npm run build:web

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo "== installing chromium"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq chromium >/dev/null
fi

echo "== end-to-end tests"
npm run e2e
