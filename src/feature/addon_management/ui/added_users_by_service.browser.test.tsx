/*
 * Renders the by-service confirmation inside the started app and measures where its two headings
 * land. The records are built from reply-shaped JSON, wrapped in the same argument objects the
 * real flow passes, and pushed straight onto the navigator, so the catalogue and line list are
 * skipped.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setUpIonicForTests, startTestApp } from '../../../test_support/framework_test_app.tsx';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { routes } from '../../../routes.tsx';
import { LineList, ServiceName } from '../data/model/addon_replies.ts';
import { DataFromSubToDetail, PassingData } from '../data/model/data_passing.ts';

beforeAll(() => {
  setUpIonicForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Its one add-on matches the name selected below, which is how the screen finds the label to show.
 */
const bundles = ServiceName.fromJson({
  SERVICE: { SERVICE_NAME: 'DATA_BUNDLES', SERVICE_NAME_DESC_EN: 'Data Bundles', IS_DUMMY_SERVICE: 'N' },
  SUB_SERVICE_DETAILS: [
    {
      SERVICE_NAME: 'DATA_BUNDLES',
      SUB_SERVICE_NAME: 'DATA_5GB',
      SUB_SERVICE_NAME_DESC_EN: 'Data 5 GB',
      ORDER_BY: '1',
    },
  ],
});
const line = LineList.fromJson({
  MSISDN: '966541234567',
  USER_NAME: 'Ahmed Al-Harbi',
  SERVICE_ADDON_LIST: [{ SERVICE_NAME: 'DATA_5GB', SUBSRIBE_STATUS: 'Y' }],
});

describe('the confirmation of a change by service', () => {
  it("puts the add-on's label on its own line under the service", async () => {
    const { screen, navigator } = await startTestApp({ routes, initialRoute: '/serviceManagementScreen' });
    await SharedPrefSingleton.instance().setLoggedInUserSubAdmin(false);
    const choice = new DataFromSubToDetail(bundles, true, 'DATA_BUNDLES', 'DATA_5GB');
    // The push is not awaited; the retrying visibility check below waits for the screen, so the
    // boxes are measured only once it is drawn.
    void navigator.pushNamed('/addedUsersByService', new PassingData(choice, [line]));
    const head = screen.getByTestId('addon-confirm-head');
    await expect.element(head.getByText('Data 5 GB')).toBeVisible();
    const title = head.getByText('Data Bundles').element().getBoundingClientRect();
    const label = head.getByText('Data 5 GB').element().getBoundingClientRect();
    // Equal edges pass, since touching lines are still two lines; side by side, the label's top
    // would lie above the title's bottom.
    expect(label.top).toBeGreaterThanOrEqual(title.bottom);
    await screen.unmount();
  });
});
