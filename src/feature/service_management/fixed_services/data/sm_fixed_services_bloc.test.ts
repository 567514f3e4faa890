/*
 * Runs the circuit bloc against a loopback back end whose answer each case sets and whose sent
 * requests are counted by path, which shows when the held list spares a request. The attribute
 * cases need no bloc: they build a CircuitDetail straight from JSON and check which attributes can
 * be edited and which choice a row shows.
 */
import { describe, expect, it } from 'vitest';
import { Endpoint } from '../../../../core/networking/endpoints.ts';
import { loopbackBackEnd, okReply, refusedReply } from '../../../../test_support/loopback_back_end.ts';
import { CircuitDetail, type CircuitListResponse } from './model/circuit_records.ts';
import { SMFixedServicesBloc } from './sm_fixed_services_bloc.ts';

const backEnd = loopbackBackEnd();
const PATH = Endpoint.circuitList;

/**
 * The entry without keys reads as a circuit with empty texts, so it appears for the empty query
 * but matches none of the others.
 */
const CIRCUITS = [
  { CONNECTION_ID: 'ipv-0042', CIRCUIT_NAME: 'Riyadh HQ' },
  { CONNECTION_ID: 'IPV-0043', CIRCUIT_NAME: 'Jeddah Branch' },
  {},
];

/**
 * Must be called before the first getCircuitData, so that the recorded lists line up one to one
 * with the queries.
 */
function watch(bloc: SMFixedServicesBloc): string[][] {
  const shown: string[][] = [];
  bloc.getCircuitListData.subscribe((r: CircuitListResponse) => shown.push(r.circuitList.map((c) => c.connectionId)));
  return shown;
}

describe('circuit list search', () => {
  it('fetches once and searches the held list on the device', async () => {
    backEnd.answer = () => okReply({ CIRCUIT_LIST: CIRCUITS });
    const bloc = new SMFixedServicesBloc();
    const shown = watch(bloc);
    // the query arrives lower-cased: names match in any case, ids only where their letters are lower case
    for (const q of ['', 'ipv', 'jeddah', '0043', 'nothing', '']) await bloc.getCircuitData('{}', q);
    expect(shown).toEqual([
      ['ipv-0042', 'IPV-0043', ''],
      ['ipv-0042'],
      ['IPV-0043'],
      ['IPV-0043'],
      [],
      ['ipv-0042', 'IPV-0043', ''],
    ]);
    // The first query leaves three circuits held, so the five after it are answered without a
    // request.
    expect(backEnd.sentTo(PATH).length).toBe(1);
  });

  it.each([
    ['a failed', () => refusedReply()],
    ['an empty', () => okReply({ CIRCUIT_LIST: [] })],
  ])('after %s list the next submission asks again', async (_what, first) => {
    backEnd.answer = first;
    const bloc = new SMFixedServicesBloc();
    watch(bloc);
    await bloc.getCircuitData('{}', '');
    backEnd.answer = () => okReply({ CIRCUIT_LIST: CIRCUITS });
    await bloc.getCircuitData('{}', '');
    // Either first reply leaves a list of length 0, which the bloc treats as nothing held.
    expect(backEnd.sentTo(PATH).length).toBe(2);
  });
});

describe('circuit attributes', () => {
  const attr = (values: unknown, id = '5', value = '10 Mbps') =>
    CircuitDetail.fromJson({ ATTRIBUTE_ID: id, ATTRIBUTE_VALUE: value, VALUES: values });
  const speeds = { '10 Mbps': '10 ميجا', '50 Mbps': '50 ميجا' };

  it.each([
    ['a choice list', speeds, '5', true],
    ['no choices', {}, '5', false],
    ['no choices, the name', {}, '2', true],
    ['a list in place of the choices', ['10 Mbps'], '5', false],
    ['no VALUES at all', undefined, '2', true],
  ])('%s: editable is %s', (_what, values, id, editable) => {
    expect(attr(values, id).isEditable).toBe(editable);
  });

  it.each([
    ['10 Mbps', 'EN', '10 Mbps'],
    ['10 Mbps', 'AR', '10 ميجا'],
    ['50 ميجا', 'EN', '50 Mbps'],
    ['50 ميجا', 'AR', '50 ميجا'],
    ['1 Gbps', 'EN', ''],
  ])('held value %s shows in %s as %j', (value, language, shown) => {
    // A value held in Arabic still finds its pair: '50 ميجا' in EN gives '50 Mbps'.
    expect(attr(speeds, '5', value).shownChoice(language)).toBe(shown);
  });

  it('leaves out a choice whose Arabic form is not a text', () => {
    expect(attr({ a: 'أ', b: 5 }).choices('EN')).toEqual(['a']);
  });
});
