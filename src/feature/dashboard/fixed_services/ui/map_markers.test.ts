/*
 * Checks how siteMarkers turns coordinate texts into map positions and how it treats sites that
 * share a name. Sites are built through fromJson, so the wire keys are exercised along with the
 * marker rules.
 */
import { describe, expect, it } from 'vitest';
import { FixedServicesDetail } from '../data/fixed_services_replies.ts';
import { siteMarkers } from './map_markers.ts';

const site = (name: string, latitude: string, longitude: string, san = '') =>
  FixedServicesDetail.fromJson({ NAME: name, LATITUDE: latitude, LONGITUDE: longitude, SAN: san });

describe('site markers', () => {
  // Latitudes are clamped but longitudes wrap: 190 becomes 190 - 360 = -170, and -540 + 360 gives
  // -180. Exactly 180 also becomes -180, so the range includes its western end and not its eastern
  // one.
  it.each([
    { what: 'an ordinary position', lat: '24.7136', lng: '46.6753', at: [24.7136, 46.6753] },
    { what: 'a latitude beyond the pole', lat: '95', lng: '10', at: [90, 10] },
    { what: 'a latitude below the south pole', lat: '-91.5', lng: '10', at: [-90, 10] },
    { what: 'a longitude past the date line', lat: '0', lng: '190', at: [0, -170] },
    { what: 'a longitude of exactly 180', lat: '0', lng: '180', at: [0, -180] },
    { what: 'a longitude far to the west', lat: '0', lng: '-540', at: [0, -180] },
    { what: 'an empty longitude', lat: '24.7', lng: '', at: null },
    { what: 'an empty latitude', lat: '', lng: '46.6', at: null },
    { what: 'a latitude that is not a number', lat: 'north', lng: '46.6', at: null },
    { what: 'a longitude with trailing text', lat: '24.7', lng: '46.6E', at: null },
  ])('$what', ({ lat, lng, at }) => {
    // A site that was left out has no entry under its name, which the next line turns into null to
    // compare with the table.
    const marker = siteMarkers([site('A', lat, lng)]).get('A');
    expect(marker ? [marker.position.latitude, marker.position.longitude] : null).toEqual(at);
  });

  it('keeps one marker per name: the last site of that name, at its position', () => {
    const markers = siteMarkers([
      site('HQ', '24', '46', 'first'),
      site('Branch', '21', '39'),
      site('HQ', '26', '50', 'second'),
    ]);
    // HQ comes last although it was seen first, because the earlier entry is deleted before the
    // new one is set. Setting alone would keep its old place in the Map and give HQ, Branch.
    expect([...markers.keys()]).toEqual(['Branch', 'HQ']);
    expect(markers.get('HQ')!.site.san).toBe('second');
    expect(markers.get('HQ')!.position).toEqual({ latitude: 26, longitude: 50 });
  });
});
