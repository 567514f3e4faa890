#!/usr/bin/env bash
# npm run bench: each benchmark prints its figures as ratios to a baseline measured in the same run,
# with the spread (min, median, max) of the ratio over the alternated runs.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh browser
npx vite build --mode sandbox --logLevel warn
npx tsx bench/first_screen.ts
npx tsx bench/lighthouse.ts
npx tsx bench/cache_hit_browser.ts
npx tsx bench/cache_hit.ts
npx tsx bench/lines_list.ts
npx tsx bench/billing_sort.ts
