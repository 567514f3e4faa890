// The dashboards' two services: a chart's filter list, and one chart for one filter entry.
import { CHARTS, FILTERS, UNFILTERED_CHARTS } from '../fixtures/dashboard.ts';
import { Endpoint, fail, oneOf, ok, text, type SandboxRoute } from './route_helpers.ts';

const CHART_METHODS = Object.keys(CHARTS);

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
      return ok(ctx, structuredClone(chart));
    },
  },
];
