export type PlatformName = 'android' | 'ios' | 'other';

export interface DeviceInfo {
  /** "android", "ios", or "other" for the web build. */
  platform(): PlatformName;
  /** Android id / iOS identifierForVendor; "" where the platform has none. */
  deviceId(): Promise<string>;
  /** The package version (not the build number). */
  version(): Promise<string>;
}
