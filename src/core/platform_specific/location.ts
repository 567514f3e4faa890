// The "location" channel: permission to read the device's position, and the position itself.
// Errors reach the caller as rejected promises; the map screens catch them and show no position.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Geolocation, type PermissionStatus, type Position } from '@capacitor/geolocation';

/** Replies of the channel: `value` is the integer 1 when allowed; the position is a map of numbers. */
export interface LocationPlugin {
  hasPermission(): Promise<{ value: unknown }>;
  requestPermission(): Promise<{ value: unknown }>;
  getLocation(): Promise<unknown>;
}

const locationKeys = ['latitude', 'longitude', 'accuracy', 'altitude', 'speed', 'speed_accuracy', 'heading', 'time'];

export class LocationData {
  constructor(
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
  ) {}

  /** Every known key must hold a number or be absent; only latitude and longitude are kept. */
  static fromMap(map: unknown): LocationData {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('location reply is not a map');
    }
    const values = map as Record<string, unknown>;
    for (const key of locationKeys) {
      const v = values[key];
      if (v !== undefined && v !== null && typeof v !== 'number') {
        throw new TypeError(`location reply: "${key}" is not a number`);
      }
    }
    return new LocationData(
      (values.latitude as number | null | undefined) ?? undefined,
      (values.longitude as number | null | undefined) ?? undefined,
    );
  }
}

/** What the channel uses of the geolocation plugin. */
export interface GeolocationPort {
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  getCurrentPosition(): Promise<Position>;
}

const permissionDenied = 1; // GeolocationPositionError.PERMISSION_DENIED

function isPermissionDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === permissionDenied;
}

/** The channel on every platform, over the geolocation plugin. */
export class GeolocationChannel implements LocationPlugin {
  constructor(
    private readonly geo: GeolocationPort = Geolocation,
    private readonly web: boolean = Capacitor.getPlatform() === 'web',
  ) {}

  async hasPermission(): Promise<{ value: number }> {
    try {
      const status = await this.geo.checkPermissions();
      return { value: status.location === 'granted' ? 1 : 0 };
    } catch (error) {
      // A browser without the Permissions API cannot tell; asking is the way to find out.
      if (this.web) return { value: 0 };
      throw error;
    }
  }

  async requestPermission(): Promise<{ value: number }> {
    if (!this.web) {
      const status = await this.geo.requestPermissions();
      return { value: status.location === 'granted' ? 1 : 0 };
    }
    // Browsers ask for the permission on the first read of the position.
    try {
      await this.geo.getCurrentPosition();
      return { value: 1 };
    } catch (error) {
      if (isPermissionDenied(error)) return { value: 0 };
      return { value: 1 };
    }
  }

  async getLocation(): Promise<Record<string, number>> {
    const { coords, timestamp } = await this.geo.getCurrentPosition();
    const map: Record<string, number> = { latitude: coords.latitude, longitude: coords.longitude };
    const optional: [string, number | null | undefined][] = [
      ['accuracy', coords.accuracy],
      ['altitude', coords.altitude],
      ['speed', coords.speed],
      ['heading', coords.heading],
      ['time', timestamp],
    ];
    for (const [key, v] of optional) if (typeof v === 'number') map[key] = v;
    return map;
  }
}

const channel = registerPlugin<LocationPlugin>('location', {
  web: () => new GeolocationChannel(),
  android: () => new GeolocationChannel(),
  ios: () => new GeolocationChannel(),
});

export class Location {
  constructor(private readonly plugin: LocationPlugin = channel) {}

  async hasPermission(): Promise<boolean> {
    return isOne(await this.plugin.hasPermission());
  }

  async requestPermission(): Promise<boolean> {
    return isOne(await this.plugin.requestPermission());
  }

  async getLocation(): Promise<LocationData> {
    return LocationData.fromMap(await this.plugin.getLocation());
  }
}

function isOne(reply: { value: unknown } | null | undefined): boolean {
  return reply?.value === 1;
}
