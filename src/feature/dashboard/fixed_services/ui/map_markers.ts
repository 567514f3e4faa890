import { mapPosition, type LatLng } from '../../../../core/reusable_widget/map_position.ts';
import type { FixedServicesDetail } from '../data/fixed_services_replies.ts';

export interface SiteMarker {
  site: FixedServicesDetail;
  position: LatLng;
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A coordinate text as a number; empty or not a number gives null. */
function coordinate(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/**
 * The markers of a list of sites, keyed by "NAME": a later site of the same name replaces the
 * earlier one. Sites whose position is empty or not numeric are left out; latitudes are clamped
 * and longitudes wrapped into the map's range.
 */
export function siteMarkers(sites: readonly FixedServicesDetail[]): Map<string, SiteMarker> {
  const markers = new Map<string, SiteMarker>();
  for (const site of sites) {
    const longitude = coordinate(site.longitude);
    const latitude = coordinate(site.latitude);
    if (longitude === null || latitude === null) continue;
    markers.delete(site.name);
    markers.set(site.name, { site, position: mapPosition(latitude, longitude) });
  }
  return markers;
}
