#!/usr/bin/env bash
# npm test: every check, in order; the first failure stops the run.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh browser

step() { printf '\n━━ %s\n' "$1"; }
step "type-check";        npx tsc --noEmit -p tsconfig.json
step "lint";              npx eslint . --max-warnings 0
step "format";            npx prettier --check . --log-level warn
step "unit and component tests (Node, Chromium)"; npx vitest run
step "build";             npx vite build --mode sandbox --logLevel warn
step "journeys (Playwright on the built app and the stand-in)"; npx playwright test
