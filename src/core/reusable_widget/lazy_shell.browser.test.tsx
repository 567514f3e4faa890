import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BasePage } from '../base_ui/base_page.tsx';
import { setUpIonicForTests, startTestApp } from '../../test_support/framework_test_app.tsx';
import { noArg, route } from '../base_ui/my_router.tsx';
import { displayCustomBottomSheet } from './bottom_sheet.tsx';
import { openAppDrawer } from './drawer.tsx';

beforeAll(() => setUpIonicForTests());

// The sheets' and the drawer's views load on first use: what is asked for before they have
// arrived still happens. (Each test file starts with fresh modules, so neither view is loaded.)
describe('views loaded on first use', () => {
  it('a drawer opened and a sheet asked for before their views arrive both show', async () => {
    const app = await startTestApp({
      routes: [route('/overviewScreen', noArg, () => <BasePage title={null}>home</BasePage>)],
      initialRoute: '/overviewScreen',
    });
    await expect.element(app.screen.getByText('home')).toBeVisible();
    expect(document.querySelector('ion-menu')).toBeNull();
    openAppDrawer();
    await expect.element(app.screen.getByTestId('app-drawer')).toBeVisible();

    expect(document.querySelector('ion-modal')).toBeNull();
    const closed = displayCustomBottomSheet(null, 'Early', 'OK', 'Notice');
    await expect.element(app.screen.getByRole('heading', { name: 'Notice' })).toBeVisible();
    await userEvent.click(app.screen.getByRole('button', { name: 'OK' }));
    await closed;
  });
});
