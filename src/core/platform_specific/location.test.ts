/*
 * Tests the location code from the plugin reply up to the caller, using fake channels and a fake
 * geolocation port in place of a device. `Location` turns permission replies into booleans,
 * `LocationData.fromMap` checks a position map, and `GeolocationChannel` produces both kinds of
 * reply from the port. The last case joins the two ends by reading a channel's map with `fromMap`.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionStatus, Position } from '@capacitor/geolocation';
import { GeolocationChannel, Location, LocationData, type GeolocationPort, type LocationPlugin } from './location.ts';

/**
 * Gives both permission calls the same reply, so one value tests the check and the request
 * together.
 */
function channelReplying(value: unknown, position: unknown = {}): LocationPlugin {
  return {
    hasPermission: () => Promise.resolve({ value }),
    requestPermission: () => Promise.resolve({ value }),
    getLocation: () => Promise.resolve(position),
  };
}

describe('Location', () => {
  // Only the number 1 means granted; true and "1" are refused, so the comparison must stay strict.
  it.each([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('a permission reply of %j gives %s', async (value, granted) => {
    const location = new Location(channelReplying(value));
    expect(await location.hasPermission()).toBe(granted);
    expect(await location.requestPermission()).toBe(granted);
  });

  it('passes a failed channel on to the caller', async () => {
    const failing: LocationPlugin = {
      ...channelReplying(1),
      getLocation: () => Promise.reject(new Error('location off')),
    };
    await expect(new Location(failing).getLocation()).rejects.toThrow('location off');
  });
});

describe('LocationData.fromMap', () => {
  // A missing latitude stays undefined and a null altitude is accepted, so neither is a reason to
  // refuse the map.
  it.each([
    [{ latitude: 24.7, longitude: 46.6, accuracy: 5, time: 1 }, 24.7, 46.6],
    [{ latitude: 24.7, longitude: 46.6 }, 24.7, 46.6],
    [{ longitude: 46.6 }, undefined, 46.6],
    [{ latitude: 1, longitude: 2, altitude: null }, 1, 2],
  ])('%j', (map, latitude, longitude) => {
    expect(LocationData.fromMap(map)).toEqual(new LocationData(latitude, longitude));
  });

  // A text is refused even in `speed`, a field the resulting `LocationData` is not compared on.
  it.each([null, 'here', [1, 2], { latitude: '24.7', longitude: 46.6 }, { latitude: 1, longitude: 2, speed: '3' }])(
    'refuses %j',
    (reply) => expect(() => LocationData.fromMap(reply)).toThrow(TypeError),
  );
});

function status(location: PermissionState): PermissionStatus {
  return { location, coarseLocation: location };
}

const position: Position = {
  timestamp: 1700000000000,
  coords: {
    latitude: 24.7,
    longitude: 46.6,
    accuracy: 12,
    altitude: null,
    altitudeAccuracy: null,
    speed: null,
    heading: 90,
    magneticHeading: null,
    trueHeading: null,
    headingAccuracy: null,
    course: null,
  },
};

/**
 * Every call succeeds by default, so a test overrides just the answer it is about.
 */
function geo(overrides: Partial<GeolocationPort>): GeolocationPort {
  return {
    checkPermissions: () => Promise.resolve(status('granted')),
    requestPermissions: () => Promise.resolve(status('granted')),
    getCurrentPosition: () => Promise.resolve(position),
    ...overrides,
  };
}

describe('GeolocationChannel', () => {
  it.each([
    ['granted', 1],
    ['denied', 0],
    ['prompt', 0],
  ] as const)('device permission %s replies %s', async (state, value) => {
    const channel = new GeolocationChannel(
      geo({
        checkPermissions: () => Promise.resolve(status(state)),
        requestPermissions: () => Promise.resolve(status(state)),
      }),
      false,
    );
    expect(await channel.hasPermission()).toEqual({ value });
    expect(await channel.requestPermission()).toEqual({ value });
  });

  // In a browser the outcome of asking for a position decides the reply. Code 1 is a denial and
  // gives 0; a time-out, code 3, still counts as allowed.
  it.each([
    ['a position', () => Promise.resolve(position), 1],
    ['a denial', () => Promise.reject(Object.assign(new Error('denied'), { code: 1 })), 0],
    ['a time-out', () => Promise.reject(Object.assign(new Error('timeout'), { code: 3 })), 1],
  ])('in a browser, asking with %s replies %s', async (_case, getCurrentPosition, value) => {
    // `requestPermissions` still answers "granted" here, so the 0 for a denial can only come from
    // the position call.
    const channel = new GeolocationChannel(geo({ getCurrentPosition }), true);
    expect(await channel.requestPermission()).toEqual({ value });
  });

  it('a browser without a permission query counts as not yet allowed', async () => {
    const channel = new GeolocationChannel(geo({ checkPermissions: () => Promise.reject(new Error('n/a')) }), true);
    expect(await channel.hasPermission()).toEqual({ value: 0 });
  });

  it('replies the position as a map of numbers that LocationData reads', async () => {
    const map = await new GeolocationChannel(geo({}), false).getLocation();
    // The null coordinates are left out of the map, and `timestamp` travels as `time`.
    expect(map).toEqual({ latitude: 24.7, longitude: 46.6, accuracy: 12, heading: 90, time: 1700000000000 });
    expect(LocationData.fromMap(map)).toEqual(new LocationData(24.7, 46.6));
  });
});
