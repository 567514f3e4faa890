// Device-side work of the detailed bill list on 5,000 lines: keep the lines of one line of
// business whose number holds the searched digits, then sort them by lower-cased name in UTF-16
// code units, as the bill list does after each page. The baseline, measured in the same run and
// alternated with it, is the same filter with a locale collator's sort (what `localeCompare`
// would cost). Prints milliseconds per pass and the ratio baseline / ours last.
//
//   npx tsx bench/billing_sort.ts
import { sortByText } from '../src/core/util/sorted_rows.ts';
import { spread } from './spread.ts';

const LINES = 5_000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const PASSES = Number(process.env.BENCH_PASSES ?? 40);

interface Line {
  category: string;
  msisdn: string;
  serviceName: string;
}

const FIRST = ['Ahmed', 'sara', 'Khalid', 'Noura', 'Faisal', 'reem', 'Omar', 'Lama', 'Yousef', 'Hind', 'أحمد', 'نورة'];
const LAST = ['Al-Qahtani', 'Al-Otaibi', 'Al-Harbi', 'Al-Shehri', 'Al-Ghamdi', 'Al-Dosari', 'Al-Mutairi'];

function lines(): Line[] {
  let s = 7;
  const rnd = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
  return Array.from({ length: LINES }, (_, i) => ({
    category: ['10', '20', '30'][i % 3]!,
    msisdn: `9665${rnd() < 0.5 ? 4 : 6}${String(Math.floor(rnd() * 1e7)).padStart(7, '0')}`,
    serviceName: `${FIRST[Math.floor(rnd() * FIRST.length)]} ${LAST[Math.floor(rnd() * LAST.length)]} ${i}`,
  }));
}

const collator = new Intl.Collator('en');

function filterAndSort(all: readonly Line[], byCodeUnits: boolean): Line[] {
  const kept = all.filter((l) => l.category !== '30' && l.msisdn.includes('5'));
  if (byCodeUnits) return sortByText(kept, (l) => l.serviceName.toLowerCase(), true);
  return kept.sort((a, b) => collator.compare(a.serviceName.toLowerCase(), b.serviceName.toLowerCase()));
}

function perPass(all: readonly Line[], byCodeUnits: boolean): number {
  const start = performance.now();
  for (let i = 0; i < PASSES; i++) filterAndSort(all, byCodeUnits);
  return (performance.now() - start) / PASSES;
}

const all = lines();
for (let i = 0; i < 10; i++) {
  filterAndSort(all, true);
  filterAndSort(all, false);
}
const ours: number[] = [];
const baseline: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  ours.push(perPass(all, true));
  baseline.push(perPass(all, false));
}
const ms = (xs: number[]) => {
  const s = spread(xs);
  return `min ${s.min.toFixed(2)} ms, median ${s.median.toFixed(2)} ms, max ${s.max.toFixed(2)} ms`;
};
const ratio = spread(baseline.map((b, i) => b / ours[i]!));
console.log(`Filter and sort of ${LINES} lines, ${ROUNDS} alternated rounds of ${PASSES} passes:`);
console.log(`  code-unit order (the app's): ${ms(ours)}`);
console.log(`  locale collator (baseline):  ${ms(baseline)}`);
console.log(
  `Code-unit sort speed-up over the collator: median ${ratio.median.toFixed(1)}x (min ${ratio.min.toFixed(1)}x, max ${ratio.max.toFixed(1)}x)`,
);
