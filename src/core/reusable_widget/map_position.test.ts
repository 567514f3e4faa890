/*
 * Checks that mapPosition clamps latitude but wraps longitude, with 180 itself becoming -180
 * because the range leaves out its upper end.
 */
import { describe, expect, it } from 'vitest';
import { mapPosition } from './map_position.ts';

describe('map position', () => {
  it.each([
    [24.7, 46.6, 24.7, 46.6],
    [95, 46.6, 90, 46.6],
    [-95, 0, -90, 0],
    [0, 200, 0, -160],
    [0, -190, 0, 170],
    [0, 180, 0, -180],
  ])('(%s, %s) is drawn at (%s, %s)', (lat, lng, wantLat, wantLng) => {
    expect(mapPosition(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });
});
