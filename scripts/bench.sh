#!/usr/bin/env bash
# npm run bench: each benchmark prints its figure last, as a ratio to a baseline measured in the same run.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh browser
npx vite build --mode sandbox --logLevel warn
npx tsx bench/first_screen.ts
npx tsx bench/cache_hit.ts
