/*
 * Runs the card-payment start inside a small two-route app: a paying screen with one button per
 * kind of payment, and a card-choice screen that records each request it receives. The tests tap
 * the buttons, then read the navigator's stack and the recorded requests. The record is shared by
 * the tests and emptied by `payer()`, so each test starts there and unmounts its app at the end.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { openSheets, setUpIonicForTests, stackNames, startTestApp } from '../../../test_support/framework_test_app.tsx';
import { instanceOf, noArg, route } from '../../../core/base_ui/my_router.tsx';
import { useAction } from '../../../core/base_ui/use_action.ts';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { CorpPaymentListInfo, CorporateInfo, InitiatePaymentRequest } from './model/initiate_payment_request.ts';
import { useCardPaymentStart } from './card_payment_start.ts';

beforeAll(() => {
  setUpIonicForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const line = new CorpPaymentListInfo('966561000035', 'MSISDN', 115, 15, 100);

/** A paying screen with the two kinds of payment. */
function Payer() {
  const { page } = useScreen();
  // The hook keeps its one request as long as this screen stays mounted, also while the card
  // choice lies on top of it.
  const start = useCardPaymentStart(useAction(page));
  const account = () =>
    start({
      // Called only once a stored billing number is found, and given that number.
      account: (number) => new CorporateInfo('1', 'Postpaid', [new CorpPaymentListInfo(number, 'BAN', 115, 15, 100)]),
    });
  return (
    <BasePage title="payer">
      <button onClick={account}>pay the account</button>
      <button onClick={() => start({ numbers: new CorporateInfo('3', 'Postpaid', [line]) })}>pay the line</button>
    </BasePage>
  );
}

/**
 * Holds the request objects themselves, not copies: a change made to an entry is seen by the
 * paying screen too.
 */
const sent: InitiatePaymentRequest[] = [];
function CardChoice({ arg }: { arg: InitiatePaymentRequest | undefined }) {
  // Runs on every render, so one opening may record the same request more than once; the tests
  // read the last entry and never count them.
  if (arg) sent.push(arg);
  return <BasePage title="card choice" />;
}

const routes = [
  route('/overviewScreen', noArg, Payer),
  route('/cardType', instanceOf(InitiatePaymentRequest), CardChoice),
];

/**
 * An argument replaces the default as a whole: `payer({})` starts without a billing account
 * number.
 */
async function payer(stored: Record<string, string> = { MASTER_BILLING_ACCOUNT_NUMBER: '100024587100001' }) {
  sent.length = 0;
  const app = await startTestApp({ routes, initialRoute: '/overviewScreen', stored });
  // A direct DOM click, with nothing awaited: two taps in a row both land before the app can move
  // on, which the double-tap test needs.
  const tap = (name: string) => (app.screen.getByRole('button', { name }).element() as HTMLElement).click();
  return { ...app, tap };
}

describe('the card-payment start', () => {
  it('a double tap opens one card choice, with the account’s item made with its stored number', async () => {
    const { navigator, screen, tap } = await payer();
    tap('pay the account');
    tap('pay the account');
    await expect.element(screen.getByText('card choice')).toBeVisible();
    expect(stackNames(navigator)).toEqual(['/overviewScreen', '/cardType']);
    expect(sent.at(-1)!.corporateInfo!.corpPaymentListInfo.map((i) => [i.accountNumber, i.accountType])).toEqual([
      ['100024587100001', 'BAN'],
    ]);
    await screen.unmount();
  });

  it('without a stored billing account nothing opens and the customer is told', async () => {
    const { navigator, screen, tap } = await payer({});
    tap('pay the account');
    // the sheet's code may still be loading on a busy machine
    await vi.waitFor(() => expect(openSheets()).toHaveLength(1), { timeout: 10_000 });
    // Checked after the sheet has appeared, when the tap has surely been handled; earlier, the
    // unchanged stack would prove nothing.
    expect(stackNames(navigator)).toEqual(['/overviewScreen']);
    await screen.unmount();
  });

  it('each payment of the screen goes with the same request, its items replaced', async () => {
    const { navigator, screen, tap } = await payer();
    tap('pay the account');
    await expect.element(screen.getByText('card choice')).toBeVisible();
    const first = sent.at(-1)!;
    // Written on the object in place, as the card screens do.
    first.cardType = 'MADA';
    navigator.pop();
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/overviewScreen']));
    await vi.waitFor(() => expect(navigator.inTransition).toBe(false));
    tap('pay the line');
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/overviewScreen', '/cardType']));
    const second = sent.at(-1)!;
    // Identity, not equality: a fresh request with equal values would fail here.
    expect(second).toBe(first);
    // the card screens' own values stay for the next attempt, the items are the new payment's
    expect([second.cardType, second.corporateInfo!.corpPaymentListInfo]).toEqual(['MADA', [line]]);
    await screen.unmount();
  });
});
