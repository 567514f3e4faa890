/*
 * Pins how each reply reader treats good, missing and mistyped values, and how the helpers built
 * on the readers pass those results on. A table of cases drives the single readers by name, each
 * reading one value under the key "K". The later blocks build small records and replies from the
 * same readers, so a strict failure can be followed from the reader up to the class that uses it.
 * Only the `readReply` block needs the core set up, because its error path goes through the
 * networking code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseResponse } from './base_response.ts';
import { setUpCore } from '../../test_support/core_test_setup.ts';
import { readReply } from './reply_call.ts';
import * as readers from './reply_readers.ts';
import { readInto, ReplyShapeError, type JsonObject } from './reply_readers.ts';

/**
 * A symbol equals no value a reader can return, so an expected failure cannot be confused with an
 * expected null, "" or 0.
 */
const FAILS = Symbol('fails the read');
/**
 * Kept apart from null because `strictRequiredBoolean` and others are tested on a key that is not
 * there at all, which a null value would not show.
 */
const ABSENT = Symbol('key absent');
/**
 * Reduces each object to its ID, so a list case compares plain numbers: [{ ID: 1 }, { ID: 2 }]
 * reads as [1, 2].
 */
const firstId = (item: JsonObject) => item['ID'];

type Read = (json: JsonObject, key: string) => unknown;
/**
 * Maps the names used in `cases` to readers of one shape. A name missing here makes its case fail,
 * since the lookup gives undefined and the call throws a plain TypeError.
 */
const reader: Record<string, Read> = {
  strictText: readers.strictText,
  strictTextOrEmpty: readers.strictTextOrEmpty,
  // Called with two arguments, so the case sees the default fallback: an absent key gives false.
  strictBoolean: (j, k) => readers.strictBoolean(j, k),
  strictRequiredBoolean: readers.strictRequiredBoolean,
  strictObject: readers.strictObject,
  strictRequiredObject: readers.strictRequiredObject,
  // The list readers take a third argument, the reader of one element, which is bound here to fit
  // `Read`.
  strictObjectList: (j, k) => readers.strictObjectList(j, k, firstId),
  strictTextList: readers.strictTextList,
  strictWholeNumber: readers.strictWholeNumber,
  strictAmountOrZero: readers.strictAmountOrZero,
  strictWholeText: readers.strictWholeText,
  strictWholeTextOrNull: readers.strictWholeTextOrNull,
  lenientText: readers.lenientText,
  lenientAmountOrNull: readers.lenientAmountOrNull,
  lenientAmount: readers.lenientAmount,
  lenientWholeOrNull: readers.lenientWholeOrNull,
  lenientNumber: (j, k) => readers.lenientNumber(j, k),
  lenientBoolean: (j, k) => readers.lenientBoolean(j, k),
  lenientObject: readers.lenientObject,
  lenientObjectList: (j, k) => readers.lenientObjectList(j, k, firstId),
  lenientTextList: readers.lenientTextList,
};

// reader, value sent under the key, what the record gets (or FAILS)
const cases: [string, unknown, unknown][] = [
  ['strictText', 'a', 'a'],
  ['strictText', ABSENT, null],
  ['strictText', null, null],
  ['strictText', 4, FAILS],
  ['strictText', [], FAILS],
  ['strictTextOrEmpty', null, ''],
  ['strictTextOrEmpty', true, FAILS],
  ['strictBoolean', true, true],
  ['strictBoolean', ABSENT, false],
  ['strictBoolean', 'true', FAILS],
  ['strictRequiredBoolean', false, false],
  ['strictRequiredBoolean', ABSENT, FAILS],
  ['strictObject', { A: 1 }, { A: 1 }],
  ['strictObject', null, null],
  ['strictObject', [], FAILS],
  ['strictObject', 'Riyadh', FAILS],
  ['strictRequiredObject', ABSENT, FAILS],
  ['strictObjectList', [{ ID: 1 }, { ID: 2 }], [1, 2]],
  ['strictObjectList', ABSENT, []],
  ['strictObjectList', 'x', FAILS],
  ['strictObjectList', [{ ID: 1 }, 'x'], FAILS],
  ['strictTextList', ['a', 'b'], ['a', 'b']],
  ['strictTextList', ['a', 1], FAILS],
  ['strictWholeNumber', 7, 7],
  ['strictWholeNumber', null, null],
  ['strictWholeNumber', 7.5, FAILS],
  ['strictWholeNumber', '7', FAILS],
  ['strictAmountOrZero', 120, 120],
  ['strictAmountOrZero', 95.5, 95.5],
  ['strictAmountOrZero', '', 0],
  ['strictAmountOrZero', null, 0],
  ['strictAmountOrZero', ABSENT, 0],
  ['strictAmountOrZero', '120', FAILS],
  ['strictAmountOrZero', true, FAILS],
  ['strictWholeText', '25', 25],
  ['strictWholeText', ' 25 ', 25],
  ['strictWholeText', '', 0],
  ['strictWholeText', ABSENT, 0],
  ['strictWholeText', '2.5', FAILS],
  ['strictWholeText', 25, FAILS],
  ['strictWholeTextOrNull', '-3', -3],
  ['strictWholeTextOrNull', null, 0],
  ['strictWholeTextOrNull', 'ten', null],
  ['strictWholeTextOrNull', 10, FAILS],
  ['lenientText', 'a', 'a'],
  ['lenientText', 4, '4'],
  ['lenientText', false, 'false'],
  ['lenientText', {}, ''],
  ['lenientText', ABSENT, ''],
  ['lenientAmountOrNull', '12500.5', 12500.5],
  ['lenientAmountOrNull', 3000, 3000],
  ['lenientAmountOrNull', 1.005, 1.01],
  ['lenientAmountOrNull', ' 2 ', 2],
  ['lenientAmountOrNull', 'abc', null],
  ['lenientAmountOrNull', '', null],
  ['lenientAmountOrNull', ABSENT, null],
  ['lenientAmount', ABSENT, 0],
  ['lenientAmount', [], 0],
  ['lenientWholeOrNull', '1048576', 1048576],
  ['lenientWholeOrNull', -1, -1],
  ['lenientWholeOrNull', '', 0],
  ['lenientWholeOrNull', ABSENT, 0],
  ['lenientWholeOrNull', '1.5', null],
  ['lenientWholeOrNull', 2.5, null],
  ['lenientWholeOrNull', true, null],
  ['lenientNumber', '42', 42],
  ['lenientNumber', ' ', 0],
  ['lenientNumber', 'x', 0],
  ['lenientBoolean', 'true', true],
  ['lenientBoolean', 'yes', false],
  ['lenientObject', [], null],
  ['lenientObjectList', [{ ID: 1 }, 'x', null, { ID: 2 }], [1, 2]],
  ['lenientObjectList', { ID: 1 }, []],
  ['lenientTextList', ['a', 2, true], ['a', '2']],
  ['lenientTextList', 'a', []],
];

describe('reply readers', () => {
  it.each(cases)('%s of %j gives %j', (name, value, want) => {
    // ABSENT becomes an empty object, so the reader meets a key that does not exist; every other
    // value, null included, is sent under "K".
    const json: JsonObject = value === ABSENT ? {} : { K: value };
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const read = () => reader[name]!(json, 'K');
    // Asks for `ReplyShapeError` and not its parent TypeError, so an accidental error inside a
    // reader does not pass as a refused value.
    if (want === FAILS) expect(read).toThrow(ReplyShapeError);
    else expect(read()).toEqual(want);
  });
});

/**
 * A minimal reply with one strict field of its own. Header and field are read in the same
 * `readJson`, so a wrong type in either one fails the whole read.
 */
class Strict extends BaseResponse {
  name: string | null = null;
  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.name = readers.strictText(json, 'NAME');
  }
}

describe('readReply', () => {
  // Vitest treats a function returned from `beforeEach` as a teardown, so the result of the setup
  // is dropped and only its completion is awaited.
  beforeEach(() => setUpCore().then(() => undefined));

  // With NAME 4 the strict reader throws after the header was read. `readReply` then fills a
  // second, new record from the error map, which is why status "1" is expected although "0" was
  // sent.
  it.each<[string, JsonObject, Partial<Strict>]>([
    ['a readable reply', { STATUS_CODE: '0', NAME: 'n' }, { statusCode: '0', name: 'n' }],
    ['a field of the wrong type', { STATUS_CODE: '0', NAME: 4 }, { statusCode: '1', errorCode: 'Exception: FE_GEN' }],
    ['a header of the wrong type', { STATUS_CODE: 0 }, { statusCode: '1', errorCode: 'Exception: FE_GEN' }],
  ])('%s', async (_, map, want) => {
    expect(await readReply(map, () => new Strict())).toMatchObject(want);
  });
});

/**
 * `count` is a number, so the type `FieldsOf` keeps it out of any table read with a text reader;
 * naming it there would not compile.
 */
class Site {
  name = '';
  city = '';
  count = 0;
}

describe('readInto', () => {
  it('reads each named field with the one reader and leaves the others alone', () => {
    const site = readInto(new Site(), { NAME: 'Olaya', CITY_NAME: 'Riyadh', COUNT: 3 }, readers.strictTextOrEmpty, {
      name: 'NAME',
      city: 'CITY_NAME',
    });
    // COUNT was sent as 3 but no table entry names it, so `count` keeps its initial 0.
    expect(site).toEqual({ name: 'Olaya', city: 'Riyadh', count: 0 });
  });

  it('fails as its reader fails', () => {
    expect(() => readInto(new Site(), { NAME: 4 }, readers.strictTextOrEmpty, { name: 'NAME' })).toThrow(
      ReplyShapeError,
    );
  });
});

describe('replies read by a table', () => {
  // One reply definition with the list reader left open, so the strict and lenient classes differ
  // only in how they treat a bad list or element.
  const sites = (list: readers.ObjectListReader) =>
    readers.listReply('sites', 'SITES', list, (j) => readers.strictTextOrEmpty(j, 'NAME'));
  const Texts = readers.replyOf(readers.strictTextOrEmpty, { name: 'NAME', city: 'CITY_NAME' });
  const Amount = readers.replyOf(readers.lenientAmount, { balance: 'BALANCE' });
  // Hides the outer `Strict` class inside this block; here it is the list reply that fails on a
  // bad element.
  const Strict = sites(readers.strictObjectList);
  const Lenient = sites(readers.lenientObjectList);

  // the reply, its own keys, the fields read (or FAILS), the reply class and its fields before a read
  it.each<[string, JsonObject, unknown, new () => BaseResponse, JsonObject]>([
    ['texts', { NAME: 'Olaya' }, { name: 'Olaya', city: '' }, Texts, { name: '', city: '' }],
    ['texts', { CITY_NAME: 4 }, FAILS, Texts, { name: '', city: '' }],
    ['an amount', { BALANCE: '12.5' }, { balance: 12.5 }, Amount, { balance: 0 }],
    ['a strict list', { SITES: [{ NAME: 'Olaya' }] }, { sites: ['Olaya'] }, Strict, { sites: [] }],
    ['a strict list', {}, { sites: [] }, Strict, { sites: [] }],
    ['a strict list', { SITES: [{ NAME: 'Olaya' }, 'x'] }, FAILS, Strict, { sites: [] }],
    ['a lenient list', { SITES: [{ NAME: 'Olaya' }, 'x'] }, { sites: ['Olaya'] }, Lenient, { sites: [] }],
    ['a lenient list', { SITES: 'x' }, { sites: [] }, Lenient, { sites: [] }],
  ])('%s: %j reads as %j', (_, own, want, Reply, before) => {
    const reply = new Reply();
    // The constructor runs the reader on an empty object, so the starting values are what an
    // absent key gives: "" for texts, 0 for the amount, [] for lists.
    expect(reply).toMatchObject(before);
    const read = () => reply.readJson({ STATUS_CODE: '0', ...own });
    // Returning ends the case here; otherwise the second `read()` below would throw outside an
    // expectation.
    if (want === FAILS) return expect(read).toThrow(ReplyShapeError);
    read();
    // A partial match, since the reply also has the base class's fields. It shows that the header
    // is read along with the table's own keys.
    expect(reply).toMatchObject({ statusCode: '0', ...(want as JsonObject) });
  });
});

describe('records read by a table', () => {
  const Site = readers.recordOf(readers.strictTextOrEmpty, { name: 'NAME', city: 'CITY_NAME' });

  it('starts empty, reads unbound (as a list reader calls it) and fails as its reader fails', () => {
    expect(new Site()).toEqual({ name: '', city: '' });
    // `Site.fromJson` is handed over without its class, as records do with list readers. It works
    // because the method refers to its class by name and not through `this`.
    expect(readers.strictObjectList({ SITES: [{ NAME: 'Olaya' }] }, 'SITES', Site.fromJson)).toEqual([
      { name: 'Olaya', city: '' },
    ]);
    // `toEqual` ignores the class of an object, so this separate check is needed to show that
    // `fromJson`, which bypasses the constructor, still gives a real `Site`.
    expect(readers.strictObjectList({ SITES: [{ NAME: 'Olaya' }] }, 'SITES', Site.fromJson)[0]).toBeInstanceOf(Site);
    expect(() => Site.fromJson({ CITY_NAME: 4 })).toThrow(ReplyShapeError);
  });
});

// Covers the split between no record and a malformed one: absent and null call `empty`, while a
// list fails the read instead of falling back.
describe('strictRecordOr', () => {
  it.each<[string, unknown, unknown]>([
    ['an object', { ID: 7 }, 7],
    ['absent', ABSENT, 'empty'],
    ['null', null, 'empty'],
    ['a list', [{ ID: 7 }], FAILS],
  ])('%s gives %j', (_, value, want) => {
    // `empty` returns a text that differs from the ID 7, so the result shows which of the two
    // functions was called.
    const read = () => readers.strictRecordOr(value === ABSENT ? {} : { K: value }, 'K', firstId, () => 'empty');
    if (want === FAILS) expect(read).toThrow(ReplyShapeError);
    else expect(read()).toBe(want);
  });
});
