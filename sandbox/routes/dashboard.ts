// The dashboards' two services: a chart's filter list, and one chart for one filter entry.
import { CHARTS, FILTERS, UNFILTERED_CHARTS } from '../fixtures/dashboard.ts';
import { Endpoint, fail, oneOf, ok, text, type RouteContext, type SandboxRoute } from './route_helpers.ts';

const CHART_METHODS = Object.keys(CHARTS);

/**
 * The back end lists the request types in no fixed order: the stand-in turns its list by one place
 * on every call (the first call after a reset gives it as written).
 */
function turned(ctx: RouteContext, chart: Record<string, unknown>): Record<string, unknown> {
  const calls = ctx.state.bag('dashboard.byTypeCalls', () => ({ count: 0 }));
  const rows = structuredClone(chart.SERVICE_REQUESTS_DETAILS) as unknown[];
  const k = calls.count++ % rows.length;
  return { ...chart, SERVICE_REQUESTS_DETAILS: [...rows.slice(k), ...rows.slice(0, k)] };
}

export const routes: SandboxRoute[] = [
  {
    path: Endpoint.dashboardFilterData,
    session: true,
    keys: [oneOf('BE_VERSION', '3'), oneOf('METHOD_NAME', ...Object.keys(FILTERS)), oneOf('VALUE', '')],
    handle: (ctx) => ok(ctx, { FILTER_DROPDOWN_DETAILS: structuredClone(FILTERS[ctx.body.METHOD_NAME as string]) }),
  },
  {
    path: Endpoint.dashboardChartData,
    session: true,
    keys: [oneOf('BE_VERSION', '3'), oneOf('METHOD_NAME', ...CHART_METHODS), text('VALUE')],
    handle: (ctx) => {
      const method = ctx.body.METHOD_NAME as string;
      const value = ctx.body.VALUE as string;
      // A chart without a filter takes "", one with a filter takes one of its entries' codes.
      if (UNFILTERED_CHARTS.includes(method) !== (value === '')) return fail(ctx, 'TBE_103');
      const chart = CHARTS[method]?.[value];
      if (!chart) return fail(ctx, 'TBE_103');
      return ok(ctx, method === 'ServiceRequestsByType' ? turned(ctx, chart) : structuredClone(chart));
    },
  },
];
