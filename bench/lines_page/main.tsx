// Built with the app's own Vite settings: the voice and data lines list as the app draws it (the
// line card in the paged, virtualised list) over 5,000 lines, against the same list over one
// screenful (50 lines) as the baseline, so the ratio shows what the length costs. Each round mounts
// a list, sorts it, filters it by service type and scrolls it to its end; the figures are per
// round, with the DOM size after mounting and after scrolling.
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '../../src/core/reusable_widget/theme.css';
import { LightGreyLinesListWidget } from '../../src/core/reusable_widget/listview_line_widgets.tsx';
import { PagedList } from '../../src/core/reusable_widget/paged_list.tsx';
import { LocaleProvider } from '../../src/core/util/localization/locale_context.tsx';
import { loadLocalizations } from '../../src/core/util/localization/my_localizations.ts';
import { getLineStatusColor } from '../../src/core/util/line_status.ts';
import { DATA_LINES, VOICE_LINES, type LineRecord } from '../../sandbox/fixtures/service_management.ts';

const COUNT = 5000;
const ROUNDS = Number(new URLSearchParams(location.search).get('rounds') ?? 3);
const STEPS = 10;

interface Line extends LineRecord {
  data: boolean;
}

const FULL: Line[] = [];
for (let i = 0; FULL.length < COUNT; i++) {
  const pool = i % 4 === 3 ? DATA_LINES : VOICE_LINES;
  FULL.push({
    ...pool[i % pool.length]!,
    data: pool === DATA_LINES,
    msisdn: `9665${i % 2 ? 4 : 6}${String(2000000 + i)}`,
  });
}

const byName = (asc: boolean) => (a: Line, b: Line) => {
  const x = a.userNameEn.toLowerCase();
  const y = b.userNameEn.toLowerCase();
  return (x < y ? -1 : x > y ? 1 : 0) * (asc ? 1 : -1);
};

function Card({ line }: { line: Line }) {
  return (
    <LightGreyLinesListWidget
      number={line.msisdn}
      name={line.userNameEn}
      plan={line.planTypeEn}
      statusText={line.packageNameEn}
      statusColor={getLineStatusColor(line.lineStatus)}
      onTap={() => undefined}
    />
  );
}

type Kind = 'virtualised' | 'baseline';
const SIZES: Record<Kind, number> = { virtualised: COUNT, baseline: 50 };
let ALL: Line[] = FULL;
let setView: (v: { lines: Line[] }) => void = () => undefined;

function Screen() {
  const [view, set] = useState({ lines: [...ALL].sort(byName(true)) });
  useEffect(() => {
    setView = set;
  }, [set]);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <PagedList
        testId="list"
        items={view.lines}
        complete
        failed={false}
        retryText=""
        loadMore={async () => undefined}
        row={(line) => <Card line={line} />}
      />
    </div>
  );
}

const frames = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));
const nodes = () => document.getElementsByTagName('*').length;

async function scroller(): Promise<HTMLElement> {
  for (;;) {
    const content = document.querySelector<HTMLIonContentElement>('[data-testid="list"] ion-content');
    if (content) return content.getScrollElement();
    await frames();
  }
}

export interface RoundFigures {
  mount: number;
  sort: number;
  filter: number;
  scroll: number;
  nodesMounted: number;
  nodesScrolled: number;
}

async function round(kind: Kind, root: Root): Promise<RoundFigures> {
  // the same mix of voice and data lines at every size
  ALL = FULL.slice(0, SIZES[kind]);
  let t = performance.now();
  flushSync(() =>
    root.render(
      <LocaleProvider initialLocale="en">
        <IonApp>
          <Screen />
        </IonApp>
      </LocaleProvider>,
    ),
  );
  const el = await scroller();
  // the list draws its rows once it has measured its viewport
  for (let i = 0; i < 300 && !document.querySelector('.tv-paged-row'); i++) await frames();
  const mount = performance.now() - t;
  if (!document.querySelector('.tv-paged-row')) throw new Error(`${kind}: no row drawn`);
  const nodesMounted = nodes();

  t = performance.now();
  flushSync(() => setView({ lines: [...ALL].sort(byName(false)) }));
  await frames();
  const sort = performance.now() - t;

  t = performance.now();
  flushSync(() => setView({ lines: ALL.filter((l) => l.data).sort(byName(true)) }));
  flushSync(() => setView({ lines: [...ALL].sort(byName(true)) }));
  await frames();
  const filter = performance.now() - t;

  t = performance.now();
  for (let step = 0; step < STEPS; step++) {
    el.scrollTop = (el.scrollHeight * (step + 1)) / STEPS;
    await frames();
  }
  const scroll = performance.now() - t;
  const nodesScrolled = nodes();
  flushSync(() => root.render(<></>));
  await frames();
  return { mount, sort, filter, scroll, nodesMounted, nodesScrolled };
}

async function measure() {
  setupIonicReact();
  await loadLocalizations('en');
  const root = createRoot(document.getElementById('root')!);
  const figures: Record<Kind, RoundFigures[]> = { virtualised: [], baseline: [] };
  // alternated, so that both lists meet the same state of the browser
  for (let i = 0; i < ROUNDS; i++) {
    figures.virtualised.push(await round('virtualised', root));
    figures.baseline.push(await round('baseline', root));
  }
  return { count: COUNT, dataLines: FULL.filter((l) => l.data).length, sizes: SIZES, ...figures };
}

export type PageFigures = Awaited<ReturnType<typeof measure>>;

const out = document.createElement('pre');
measure()
  .then(
    (f) => out.setAttribute('data-figures', JSON.stringify(f)),
    (e: unknown) => out.setAttribute('data-error', String(e)),
  )
  .finally(() => document.body.append(out));
