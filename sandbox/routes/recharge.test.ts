// The prepaid routes refuse a body whose own keys are missing, out of order or of the wrong type,
// and their demo lines pass the app's own rules.
import { describe, expect, it } from 'vitest';
import { Endpoint } from '../../src/core/networking/endpoints.ts';
import { PREPAID_LINES } from '../fixtures/recharge.ts';
import { postOwn as post, signedInStandIn } from '../../src/test_support/test_stand_in.ts';

signedInStandIn();

describe('the prepaid routes', () => {
  // Each row breaks one rule of an otherwise valid body: the order of the keys, a required key,
  // the fixed page size, or the text type.
  it.each([
    ['the page size first', { PAGE_SIZE: '10', PAGE_NUMBER: '1', TOTAL_ITEMS: '0' }],
    ['no total', { PAGE_NUMBER: '1', PAGE_SIZE: '10' }],
    ['a page size of 20', { PAGE_NUMBER: '1', PAGE_SIZE: '20', TOTAL_ITEMS: '0' }],
    ['a number as the page', { PAGE_NUMBER: 1, PAGE_SIZE: '10', TOTAL_ITEMS: '0' }],
  ])('refuse a list request with %s', async (_name, own) => {
    const reply = await post(Endpoint.prepaidLines, own);
    expect([reply.STATUS_CODE, reply.ERROR_CODE]).toEqual(['1', 'TBE_103']);
  });

  it('take a list request without category and number, and a null total', async () => {
    const reply = await post(Endpoint.prepaidLines, { PAGE_NUMBER: '1', PAGE_SIZE: '10', TOTAL_ITEMS: null });
    expect(reply.STATUS_CODE).toBe('0');
    // With neither category nor number given nothing is filtered out, so the total equals the
    // whole fixture list, not the ten entries of the page.
    expect(reply.TOTAL_COUNT).toBe(String(PREPAID_LINES.length));
  });

  // The two refusals come from different places. The national number fails the key's pattern
  // before the handler runs; the second number fits the pattern but has no balance, which the
  // handler answers itself.
  it.each([
    ['a national number', '0548100000', 'TBE_103'],
    ['a number of no line', '966549999999', 'TBE_300'],
  ])('refuse a balance for %s', async (_name, number, code) => {
    const reply = await post(Endpoint.lineBalance, { MOBILE_NUMBER: number });
    expect(reply.ERROR_CODE).toBe(code);
  });

  it('hold lines with distinct mobile numbers of the app’s pattern and a name each', () => {
    expect(PREPAID_LINES.every((l) => /^9665[46]\d{7}$/.test(l.msisdn) && l.name.trim() !== '')).toBe(true);
    // A Set drops repeats, so a duplicate number would make its size smaller than the list.
    expect(new Set(PREPAID_LINES.map((l) => l.msisdn)).size).toBe(PREPAID_LINES.length);
    expect(new Set(PREPAID_LINES.map((l) => l.category))).toEqual(new Set(['10', '20']));
  });
});
