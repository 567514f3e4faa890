#!/usr/bin/env bash
# npm start: build the web app with the stand-in's settings and serve app and back end on one port.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh nobrowser
npx vite build --mode sandbox --logLevel warn
SANDBOX_MODE=1 exec npx tsx sandbox/main.ts
