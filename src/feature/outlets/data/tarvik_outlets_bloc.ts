import { Bloc } from '../../../core/util/bloc.ts';
import type { POI, TarvikOutletsResponse } from './model/tarvik_outlets_records.ts';
import { TarvikOutletsApiProvider } from './tarvik_outlets_api_provider.ts';

/** A coordinate as text: not empty and a whole decimal number ("24.7abc" is not). */
function isCoordinate(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text));
}

/** Whether a point can go on the map: readable coordinates and a store or an outlet. */
export function keepsPoint(p: POI): boolean {
  return isCoordinate(p.longitude) && isCoordinate(p.latitude) && (p.type === 'STORE' || p.type === 'OUTLET');
}

/** The outlets, handed back to the screen: it has no stream. */
export class TarvikOutletsBloc extends Bloc {
  private readonly provider = new TarvikOutletsApiProvider();

  /** The reply with only the points the map can show, in their order. */
  async getTarvikOutlets(json: string): Promise<TarvikOutletsResponse> {
    const reply = await this.provider.getTarvikOutlets(json);
    reply.listOfPoi = reply.listOfPoi.filter(keepsPoint);
    return reply;
  }
}
