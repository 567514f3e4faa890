import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceInfo, PlatformName } from './device_info.ts';

export function platformNameOf(capacitorPlatform: string): PlatformName {
  return capacitorPlatform === 'android' || capacitorPlatform === 'ios' ? capacitorPlatform : 'other';
}

export class CapacitorDeviceInfo implements DeviceInfo {
  private readonly name = platformNameOf(Capacitor.getPlatform());

  /** `webVersion`: what the web build reports, as it has no package information to ask. */
  constructor(private readonly webVersion: string) {}

  platform(): PlatformName {
    return this.name;
  }
  async deviceId(): Promise<string> {
    // the web plugin makes up a random id; the web build sends none
    if (this.name === 'other') return '';
    return (await Device.getId()).identifier;
  }
  async version(): Promise<string> {
    // the App plugin has no web side
    if (this.name === 'other') return this.webVersion;
    return (await App.getInfo()).version;
  }
}
