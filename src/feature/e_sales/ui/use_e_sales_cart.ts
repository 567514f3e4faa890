// The cart screen's state: the catalogue read, the add-item dialog and the one order in flight.
import { useReducer, useState } from 'react';
import { useBackBlocker } from '../../../core/base_ui/navigator_host.tsx';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { isFailure, type BaseResponse } from '../../../core/networking/base_response.ts';
import { ESalesBloc } from '../data/e_sales_bloc.ts';
import { ESalesCartState, FIXED, MOBILITY, isOrderTaken, type FamilyIndex } from './e_sales_cart_state.ts';
import type { ESalesScreenArgs } from './e_sales_screen_args.ts';

/**
 * The branches must match those in sendOrder, which reads the result from here right after its own
 * submit.
 */
function lastResultOf(bloc: ESalesBloc, family: FamilyIndex): BaseResponse | undefined {
  if (family === MOBILITY) return bloc.lastMobilityResult;
  return family === FIXED ? bloc.lastFixedResult : bloc.lastItResult;
}

/**
 * Builds the body from the cart's order entries, awaits the submit call of the cart's family, then
 * picks up the reply the bloc stored. The caller gets a reply or a rejection, never undefined.
 */
async function sendOrder(bloc: ESalesBloc, cart: ESalesCartState, arg: ESalesScreenArgs | undefined) {
  const json = JSON.stringify(await cart.submitRequest(arg?.accountInquiry).toJson());
  if (cart.family === MOBILITY) await bloc.submitMobilityRequest(json);
  else if (cart.family === FIXED) await bloc.submitFixedRequest(json);
  else await bloc.submitItRequest(json);
  const result = lastResultOf(bloc, cart.family);
  if (!result) throw new Error('the order has no result');
  return result;
}

export function useESalesCart(arg: ESalesScreenArgs | undefined) {
  // Made once per mount and then changed in place, so a later change of `arg` does not switch the
  // family. Without an argument the cart is a mobility one.
  const [cart] = useState(() => new ESalesCartState(arg?.familyIndex ?? MOBILITY));
  const [catalogueLoading, setCatalogueLoading] = useState(true);
  const { page, text, bloc, action } = useScreen(() => new ESalesBloc(), {
    onOpen: ({ bloc, start, action }) =>
      start(async () => {
        try {
          const reply = await bloc.getCatalogInquiry(JSON.stringify(await new BaseRequest().getBaseRequest()));
          // A failed reply is kept too, so that openDialog can show its error again.
          cart.catalogue = reply;
          if (isFailure(reply)) action.showError(reply.errorDescription);
        } finally {
          // The screen may have closed during the read; its state is then left alone.
          if (action.alive.current) setCatalogueLoading(false);
        }
      }),
  });
  // React cannot see changes made inside the cart object, so each one needs this to appear.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [dialogOpen, setDialogOpen] = useState(false);
  // while the order is out, nothing closes its loader but its reply
  useBackBlocker(action.held);

  const openDialog = () => {
    cart.prepareDialog(text, page.language === 'AR');
    // A catalogue that has not arrived passes this check, and the dialog opens with labels and
    // empty lists.
    if (cart.catalogue && isFailure(cart.catalogue)) {
      action.showError(cart.catalogue.errorDescription);
      return;
    }
    setDialogOpen(true);
  };

  const addItem = () => {
    if (!cart.addItem()) {
      // above the dialog, which stays open with the missing controls in red
      action.showError(text('es_missing_data'));
      // The failed attempt has set missing flags on the slots, which show only after a new render.
      redraw();
      return;
    }
    setDialogOpen(false);
    redraw();
  };

  const orderFailed = () => {
    // the back end's own texts are never shown for an order; the cart stays for another try
    action.showError(text('es_submit_fail'));
    return true;
  };

  const confirm = () => {
    // An empty cart would still give a well-formed body with an empty list, so it is stopped
    // before sending.
    if (cart.shownEntries.length === 0) {
      action.showError(text('empty_cart'));
      return;
    }
    void action.run(
      () => sendOrder(bloc, cart, arg),
      (result) => {
        if (!isOrderTaken(result)) return orderFailed();
        const shown = page.displaySuccess(text('es_submit_success'));
        cart.clearCart();
        redraw();
        return shown;
      },
      { onFailure: orderFailed },
    );
  };

  return {
    text,
    cart,
    catalogueLoading,
    dialogOpen,
    sending: action.busy,
    redraw,
    openDialog,
    closeDialog: () => setDialogOpen(false),
    addItem,
    confirm,
  };
}

/**
 * Derived from the hook, so it follows any change to the returned object.
 */
export type ESalesCart = ReturnType<typeof useESalesCart>;
