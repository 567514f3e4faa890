/*
 * Takes the amount passed to the screen, collects ticked numbers in the bloc, and on next turns
 * both into payment items, or refuses with a message.
 */
import { PostpaidListPage, usePostpaidList } from './postpaid_list.tsx';
import { splitAmongNumbers } from '../data/split_amount.ts';

/** One amount shared among the postpaid numbers the user ticks. */
export function PayForSelectedNumbersScreen({ arg }: { arg?: number }) {
  const state = usePostpaidList('numbers');
  const bloc = state.userPostpaidBloc;
  const amount = arg ?? 0;

  const next = () => {
    if (state.nothingShown) return state.refuse('no_details_found');
    if (bloc.selectedNumbers.size === 0) return state.refuse('tap_number_to_proceed');
    // Follows the order of ticking, so the number ticked last takes the rounding remainder.
    const items = splitAmongNumbers(amount, [...bloc.selectedNumbers.entries()]);
    if (items === null) return state.refuse('min_amount_message');
    state.proceed(items);
  };

  return (
    <PostpaidListPage
      state={state}
      footerAmount={amount}
      onNext={next}
      onTap={(user) => bloc.selectNumber(user.msisdn, !user.isSelected, user.name)}
    />
  );
}
