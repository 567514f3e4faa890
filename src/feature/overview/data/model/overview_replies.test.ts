/*
 * Feeds hand-made objects straight to readJson of the three overview replies and checks the
 * resulting fields, with no network involved. Small helpers build the balance and summary replies
 * on a common header. Together the cases fix the lenient reading: a missing value or one of the
 * wrong kind ends as a default or is left out, and does not throw.
 */
import { describe, expect, it } from 'vitest';
import { AccountSummaryResponse } from './account_summary_response.ts';
import { LoginHistoryResponse } from './login_history_response.ts';
import { OverviewBalanceResponse } from './overview_balance_response.ts';

const header = { TRANSACTION_ID: 't', STATUS_CODE: '0' };

function balance(fields: Record<string, unknown>): OverviewBalanceResponse {
  const r = new OverviewBalanceResponse();
  r.readJson({ ...header, ...fields });
  return r;
}

describe('OverviewBalanceResponse', () => {
  // Amounts round up and not to the nearest cent: "99.001" gives 99.01, where ordinary rounding
  // would give 99. Text that is not wholly a number gives 0, not its leading digits.
  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['empty', '', 0],
    ['not a number', '12,5 SAR', 0],
    ['a truth value', true, 0],
    ['an object', { v: 1 }, 0],
    ['the number 150', 150, 150],
    ['the text 150', '150', 150],
    ['more than two decimals, rounded up', '99.001', 99.01],
    ['a decimal number', 1234.5, 1234.5],
  ])('reads an amount given as %s', (_, value, expected) => {
    // For undefined the keys are left out altogether, which is what an absent field means in JSON.
    // The same value goes under three keys, so a wrong key for one field shows up as a difference
    // in its place.
    const r = balance(value === undefined ? {} : { DUE_AMOUNT: value, UNBILLED_BALANCE: value, BALANCE: value });
    expect([r.dueAmount, r.unBilledBalance, r.balance]).toEqual([expected, expected, expected]);
  });

  // Dates are carried over without parsing, so even a text in another layout stays as it is; only
  // a value that cannot be read as text, such as a list, becomes "".
  it.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['eight digits', '20260115', '20260115'],
    ['any other text, unchanged', '15-01-2026', '15-01-2026'],
    ['a number, as its digits', 20260115, '20260115'],
    ['a list', ['2026'], ''],
  ])('keeps a date given as %s', (_, value, expected) => {
    const r = balance(value === undefined ? {} : { DUE_DATE: value, LAST_PAYMENT_DATE: value });
    expect([r.dueDate, r.lastPaymentDate]).toEqual([expected, expected]);
  });

  it('an error reply keeps every default', () => {
    // The reply has none of the balance keys, so this shows that reading it fills in the status
    // and error while the amounts and dates keep their defaults.
    const r = new OverviewBalanceResponse();
    r.readJson({ TRANSACTION_ID: '', STATUS_CODE: '1', ERROR_CODE: 'FE_NO_INTERNET', ERROR_DESCRIPTION: 'x' });
    expect(r).toMatchObject({
      statusCode: '1',
      errorCode: 'FE_NO_INTERNET',
      dueAmount: 0,
      totalBillDue: 0,
      dueDate: '',
      lastPaymentAmount: 0,
      lastPaymentDate: '',
      unBilledBalance: 0,
      balance: 0,
    });
  });
});

describe('AccountSummaryResponse', () => {
  // Undefined leaves the map's key out; other values are put under it as they are, so malformed
  // maps can be tried too.
  const summary = (map: unknown) => {
    const r = new AccountSummaryResponse();
    r.readJson(map === undefined ? header : { ...header, ACCOUNT_SUMMARY_MAP: map });
    return r.accountSummaryMap;
  };

  it('reads each line of business in order, with the plan prefix and suffix', () => {
    const m = summary({
      MOBILITY_SERVICE: [
        { Value: '42', EnglishName: 'Voice', ArabicName: 'الصوت' },
        { Value: 7, EnglishName: 'Data' },
      ],
    });
    // The second entry has no Arabic name and must give "", not the bare prefix; its numeric Value
    // 7 becomes the text "7".
    expect(m.mobilityService.map((s) => [s.value, s.englishName, s.arabicName])).toEqual([
      ['42', 'Voice Plans', ' باقات الصوت'],
      ['7', 'Data Plans', ''],
    ]);
    expect([m.itService, m.fixedService]).toEqual([[], []]);
  });

  // The list case matters because an array is also an object to typeof, yet it must not be read as
  // a map.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['a list instead of an object', [{ IT_SERVICE: [] }]],
    ['a text', 'none'],
  ])('gives three empty lists when the map is %s', (_, map) => {
    const m = summary(map);
    expect([m.itService, m.mobilityService, m.fixedService]).toEqual([[], [], []]);
  });

  it('leaves out entries that are not objects and reads a list given as an object as empty', () => {
    // Of the three fixed entries only the last is an object; having no names, it gets neither
    // prefix nor suffix. The lone IT entry is not wrapped into a list.
    const m = summary({ FIXED_SERVICE: [null, 'x', { Value: '3' }], IT_SERVICE: { Value: '1' } });
    expect(m.fixedService.map((s) => [s.value, s.englishName, s.arabicName])).toEqual([['3', '', '']]);
    expect(m.itService).toEqual([]);
  });
});

describe('LoginHistoryResponse', () => {
  it('keeps the order and gives "" for absent fields; no list gives none', () => {
    const r = new LoginHistoryResponse();
    // The second entry has nothing but a date and must still be kept, with "" in its other four
    // fields.
    r.readJson({
      ...header,
      LOGIN_HISTORY: [{ SOURCE_EN: 'Mobile App', DATE: '14/01/2026 09:12', STATUS_EN: 'Failed' }, { DATE: 'b' }],
    });
    expect(r.loginHistory.map((e) => [e.sourceEn, e.sourceAr, e.date, e.statusEn, e.statusAr])).toEqual([
      ['Mobile App', '', '14/01/2026 09:12', 'Failed', ''],
      ['', '', 'b', '', ''],
    ]);
    const none = new LoginHistoryResponse();
    none.readJson(header);
    expect(none.loginHistory).toEqual([]);
  });
});
