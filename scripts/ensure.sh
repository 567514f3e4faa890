#!/usr/bin/env bash
# Installs what a fresh clone on a fresh machine lacks: npm dependencies, Debian's chromium
# and the Noto fonts (Arabic glyphs) for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

need_browser="${1:-browser}"

if [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "› installing npm dependencies"
  npm ci --no-audit --no-fund
fi

has_chromium() { [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1; }
has_arabic_font() { local fonts; fonts=$(fc-list 2>/dev/null || true); grep -qi 'Noto Sans Arabic\|Noto Naskh Arabic' <<<"$fonts"; }

if [ "$need_browser" = browser ] && ! { has_chromium && has_arabic_font; }; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "› installing chromium and fonts-noto-core with apt-get"
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq
    apt-get install -y -qq chromium fonts-noto-core >/dev/null
  elif ! has_chromium; then
    echo "✗ The browser tests need Chromium: install Debian's 'chromium' and 'fonts-noto-core'" >&2
    echo "  (sudo apt-get install chromium fonts-noto-core), or set CHROMIUM_PATH to a Chromium binary." >&2
    exit 1
  else
    echo "! Arabic fonts (fonts-noto-core) are missing: Arabic screenshots will show boxes." >&2
  fi
fi
