/*
 * Opens the circuit update screen through the app's routes in a browser and measures how far the
 * editor stands below the heading. One case carries a current value and the other a set of values
 * to choose from, so both kinds of editor are measured.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setUpIonicForTests, startTestApp } from '../../../../test_support/framework_test_app.tsx';
import { routes } from '../../../../routes.tsx';
import { CircuitDetail, CircuitScreenArgs } from '../data/model/circuit_records.ts';

beforeAll(() => {
  setUpIonicForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the update of a circuit attribute', () => {
  it.each([
    { kind: 'the name', attribute: { ATTRIBUTE_ID: '2', ATTRIBUTE_NAME_EN: 'Name', ATTRIBUTE_VALUE: 'Olaya Core' } },
    {
      kind: 'a choice',
      attribute: { ATTRIBUTE_ID: '5', ATTRIBUTE_NAME_EN: 'Bandwidth', VALUES: { '10 Mbps': '10 ميجا' } },
    },
  ])('stands its heading 20 above the editor of $kind', async ({ attribute }) => {
    const { screen, navigator } = await startTestApp({ routes, initialRoute: '/serviceManagementScreen' });
    const detail = CircuitDetail.fromJson(attribute);
    // Not awaited: the test waits for the heading to become visible instead.
    void navigator.pushNamed('/smFixedServiceUpdateCircuitDetailScreen', new CircuitScreenArgs(detail, 'Olaya', ''));
    const heading = screen.getByTestId('circuit-update-heading');
    await expect.element(heading).toBeVisible();
    // The editor is taken as the heading's next sibling, so an element put between the two would
    // be measured in its place.
    const editor = heading.element().nextElementSibling!;
    // Both edges are viewport positions: a heading that ends at 100 and an editor that starts at
    // 120 give 20.
    const gap = editor.getBoundingClientRect().top - heading.element().getBoundingClientRect().bottom;
    expect(gap).toBeGreaterThanOrEqual(20);
    await screen.unmount();
  });
});
