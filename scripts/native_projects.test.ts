// The native projects cannot be built on this machine; their security settings are checked here.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';

/**
 * Taken from this module's own location, so the tests do not depend on the working directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const main = join(root, 'android/app/src/main');
const xmlDir = join(main, 'res/xml');
const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
const plist = readFileSync(join(root, 'ios/App/App/Info.plist'), 'utf8');

/** The attribute of the <application> element. */
function appAttribute(name: string): string | undefined {
  // Looks only inside the opening tag, so an attribute of the same name on another element is not
  // picked up. Without a match the result is undefined.
  const application = /<application\b([^>]*)>/.exec(manifest)?.[1] ?? '';
  return new RegExp(`android:${name}="([^"]*)"`).exec(application)?.[1];
}

/** The XML resource an attribute points at ("@xml/name"). */
function xmlResource(attribute: string): string {
  const ref = appAttribute(attribute);
  // Checked before the slice: a missing attribute fails here, which is what makes `ref!` below
  // hold.
  expect(ref).toMatch(/^@xml\//);
  return readFileSync(join(xmlDir, `${ref!.slice('@xml/'.length)}.xml`), 'utf8');
}

const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/**
 * The exclude lines are compared as exact text, so another attribute order or spacing fails as
 * well.
 */
function excludesAll(section: string): void {
  expect(section).not.toMatch(/<include\b/);
  for (const domain of DOMAINS) expect(section).toContain(`<exclude domain="${domain}" path="." />`);
}

describe('Android project', () => {
  it('makes no backups: neither to the cloud nor to a new device, on any version', () => {
    expect(appAttribute('allowBackup')).toBe('false');
    // Android 12 and later read dataExtractionRules, earlier versions fullBackupContent, so both
    // files have to exclude everything.
    const extraction = xmlResource('dataExtractionRules');
    for (const part of ['cloud-backup', 'device-transfer']) {
      // `[\s\S]` also matches line breaks, and the lazy `*?` stops at the first closing tag, which
      // keeps the two sections apart.
      const section = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(extraction)?.[1];
      expect(section, part).toBeDefined();
      excludesAll(section!);
    }
    excludesAll(xmlResource('fullBackupContent'));
  });

  it('allows no cleartext traffic', () => {
    expect(appAttribute('usesCleartextTraffic')).toBe('false');
    const network = xmlResource('networkSecurityConfig');
    expect(network).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    // A domain-config could allow cleartext again for single hosts, so the value "true" may not
    // occur anywhere in the file.
    expect(network).not.toMatch(/cleartextTrafficPermitted="true"/);
    expect(network).not.toMatch(/<certificates src="user"/);
  });

  it('shares only the downloaded bills with viewers: no provider of the external storage root', () => {
    expect(manifest).not.toContain('androidx.core.content.FileProvider');
    // Goes through the whole folder, so a paths file added later is checked too.
    for (const file of readdirSync(xmlDir)) {
      expect(readFileSync(join(xmlDir, file), 'utf8'), file).not.toMatch(/<(external|root)-path\b/);
    }
    // replaces the file opener plugin's own list of the same name
    const opener = readFileSync(join(xmlDir, 'file_opener_paths.xml'), 'utf8');
    // With the `g` flag `match` returns every path element, so a second one fails the comparison,
    // and so does having none (null).
    expect(opener.match(/<[a-z-]+-path\b[^>]*>/g)).toEqual(['<files-path name="bills" path="bills/" />']);
    expect(existsSync(join(xmlDir, 'file_paths.xml'))).toBe(false);
  });
});

describe('iOS project and plugin settings', () => {
  it('keeps App Transport Security on and the documents folder private', () => {
    // The key itself is refused, whatever its value: even one set to false fails.
    expect(plist).not.toContain('NSAllowsArbitraryLoads');
    expect(plist).not.toContain('NSExceptionAllowsInsecureHTTPLoads');
    expect(plist).not.toContain('UIFileSharingEnabled');
  });

  it('keeps the cache database where the plugin excludes it from backups, and the bridge on https', () => {
    expect(config.plugins?.CapacitorSQLite).toMatchObject({ iosDatabaseLocation: 'Library/CapacitorDatabase' });
    // toEqual allows no further server setting, while toMatchObject above lets the plugin have
    // others.
    expect(config.server).toEqual({ androidScheme: 'https' });
    // Leaving the setting out fails too, since undefined is not false.
    expect(config.android?.allowMixedContent).toBe(false);
  });
});
