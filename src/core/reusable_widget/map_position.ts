import type { Location } from '../platform_specific/location.ts';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the maps open before a better position is known, and the zoom they show a place at. */
export const MAP_START: LatLng = { latitude: 24.7136, longitude: 46.6753 };
export const MAP_ZOOM = 15;

/** Latitude kept within -90..90, longitude brought into -180..180 by wrapping. */
export function mapPosition(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // within range as it came, so no rounding creeps into ordinary positions
  if (longitude >= -180 && longitude < 180) return { latitude: lat, longitude };
  const wrapped = (((longitude + 180) % 360) + 360) % 360;
  return { latitude: lat, longitude: wrapped - 180 };
}

/** The device's position on the map, or null when it may not be read or has none. */
export async function devicePosition(location: Location): Promise<LatLng | null> {
  if (!(await location.hasPermission()) && !(await location.requestPermission())) return null;
  const position = await location.getLocation();
  if (position.latitude === undefined || position.longitude === undefined) return null;
  return mapPosition(position.latitude, position.longitude);
}
