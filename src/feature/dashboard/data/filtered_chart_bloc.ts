import type { Observable } from 'rxjs';
import { Bloc } from '../../../core/util/bloc.ts';
import { MobilityServicesBloc } from '../mobility_services/data/mobility_services_bloc.ts';

/**
 * The one bloc of a chart screen with a filter list: the list comes through the mobility bloc,
 * which serves every dashboard's filters, and the chart through its own bloc (the mobility
 * charts use the same one). Both go with the screen.
 */
export class FilteredChartBloc<C extends Bloc> extends Bloc {
  readonly filters = new MobilityServicesBloc();
  readonly chart: C;

  constructor(makeChart: (filters: MobilityServicesBloc) => C) {
    super();
    this.chart = makeChart(this.filters);
  }

  override fail(stream: Observable<unknown>, message: string): void {
    (stream === this.filters.getDashboardFilterData ? this.filters : this.chart).fail(stream, message);
  }

  override dispose(): void {
    this.filters.dispose();
    this.chart.dispose();
    super.dispose();
  }
}
