// Compiled by tsc, never run. Each line under a @ts-expect-error must fail to compile: were route
// names or arguments no longer checked, the directive would go unused and tsc would fail.
import type { NavItem } from '../reusable_widget/drawer.tsx';
import type { MenuEntry } from '../reusable_widget/menu_screen.tsx';
import type { AppNavigator } from './app_navigator.tsx';
import type { ScreenNavigator } from './screen_navigator.ts';

export async function screenNavigatorCalls(nav: ScreenNavigator): Promise<void> {
  await nav.push('/paymentScreen', 12.5);
  await nav.push('/paymentScreen');
  // @ts-expect-error a misspelt name
  await nav.push('/cardTyp');
  // @ts-expect-error a text where the row takes a number
  await nav.push('/paymentScreen', '12.5');
  // @ts-expect-error a text where the row takes a payment request
  await nav.push('/cardType', 'visa');

  nav.open('/dashboardScreen');
  nav.open('/simDetailsScreen', '966500000001');
  // @ts-expect-error a misspelt name
  nav.open('/dashbordScreen');
  // @ts-expect-error an argument to a row that takes none
  nav.open('/dashboardScreen', 1);
  // @ts-expect-error no argument where the row needs one
  nav.open('/simDetailsScreen');

  await nav.goOn('/otpVerificationScreen');
  // @ts-expect-error a misspelt name
  await nav.goOn('/otpVerification');
  // @ts-expect-error a flag where the row takes a text
  await nav.goOn('/ticketDescription', true);

  nav.replace('/forgotUsernameScreen');
  // @ts-expect-error a misspelt name
  nav.replace('/forgotUserNameScreen');
  // @ts-expect-error a number where the row takes a flag
  nav.replace('/addOnByUserScreen', 1);

  nav.popUntil('/overviewScreen', '/dashboardScreen');
  // @ts-expect-error a misspelt name
  nav.popUntil('/overViewScreen');
  // @ts-expect-error a screen opened after the pops gets no argument, and this one needs one
  nav.popUntil('/overviewScreen', '/simDetailsScreen');

  nav.clearTo('/loginScreen');
  // @ts-expect-error a misspelt name
  nav.clearTo('/LoginScreen');
  // @ts-expect-error a new root gets no argument, and this one needs one
  nav.clearTo('/manageUserDetailsScreen');
}

export async function appNavigatorCalls(nav: AppNavigator): Promise<void> {
  await nav.pushNamed('/historyDetailedPayments', 'ref');
  // @ts-expect-error a misspelt name
  await nav.pushNamed('/historyDetailedPayment', 'ref');
  // a name that arrives at run time goes through the one unchecked entry
  nav.openByName('/anyName');
}

export const menuEntries: MenuEntry[] = [
  { title: 'bills', route: '/serviceDetailedBills' },
  { title: 'by user', route: '/addOnByUserScreen', arg: true },
  // @ts-expect-error a misspelt name
  { title: 'bills', route: '/serviceDetailedBill' },
  // @ts-expect-error a text where the row takes a flag
  { title: 'by user', route: '/addOnByUserScreen', arg: 'yes' },
  // @ts-expect-error no argument where the row needs one
  { title: 'by user', route: '/addOnByUserScreen' },
];

export const drawerItems: NavItem[] = [
  { title: 'overview', icon: 'home.svg', route: '/overviewScreen' },
  // @ts-expect-error a misspelt name
  { title: 'overview', icon: 'home.svg', route: '/overveiwScreen' },
];
