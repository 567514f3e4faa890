import { describe, expect, it } from 'vitest';
import { logoAddress } from './partner_logo.ts';

const PAGE = 'https://app.example/index.html';

describe('partner logo addresses', () => {
  it.each([
    // relative: under the back end's base, a folder whether or not it ends in "/"
    [
      'partner-logos/coffee.svg',
      '/sandbox/prod-apigee',
      [],
      'https://app.example/sandbox/prod-apigee/partner-logos/coffee.svg',
    ],
    ['partner-logos/coffee.svg', 'https://api.example/rest/', [], 'https://api.example/rest/partner-logos/coffee.svg'],
    ['/logos/coffee.svg', 'https://api.example/rest', [], 'https://api.example/logos/coffee.svg'],
    // absolute: from the back end, the app or a host the build names
    ['https://api.example/logos/a.png', 'https://api.example/rest', [], 'https://api.example/logos/a.png'],
    [
      'https://img.partners.example/a.png',
      'https://api.example',
      ['https://img.partners.example'],
      'https://img.partners.example/a.png',
    ],
    [
      'https://img.partners.example/a.png',
      'https://api.example',
      ['https://img.partners.example/'],
      'https://img.partners.example/a.png',
    ],
    // any other host, or anything but a web address, does not load
    ['https://partners.invalid/sahra.png', 'https://api.example', ['https://img.partners.example'], null],
    ['javascript:alert(1)', 'https://api.example', [], null],
    ['data:image/svg+xml,<svg/>', 'https://api.example', [], null],
    ['   ', 'https://api.example', [], null],
  ])('%j against %j (hosts %j) loads %j', (imageUrl, backEnd, hosts, want) => {
    expect(logoAddress(imageUrl, backEnd, PAGE, hosts)).toBe(want);
  });
});
