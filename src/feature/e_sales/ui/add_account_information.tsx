/*
 * Lets the user fill the cart of one order and send it. The hook's state object holds the cart,
 * the dialog's open flag and the loading and sending flags, and the parts of this screen share it.
 * Handlers change the cart object in place and then call redraw, since React does not notice such
 * a change by itself. The catalogue has to load before items can be added, and "Confirm" appears
 * once the cart has an entry.
 */
import { createPortal } from 'react-dom';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { AddBoxButton } from '../../../core/reusable_widget/add_box_button.tsx';
import { BusyOverlay } from '../../../core/reusable_widget/busy_overlay.tsx';
import { DialogCancelButton, DialogSubmitButton } from '../../../core/reusable_widget/button_widgets.tsx';
import { Form } from '../../../core/reusable_widget/form.tsx';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { IonModal } from '../../../core/reusable_widget/ionic/ion_modal.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import { BoldCenterAlignedText, NormalCenterAlignedText } from '../../../core/reusable_widget/text_styles.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { ESalesDropdown, ESalesTextField } from './add_account_info_util.tsx';
import { LightGreyESalesWidget } from './e_sales_cards.tsx';
import { MOBILITY } from './e_sales_cart_state.ts';
import type { ESalesScreenArgs } from './e_sales_screen_args.ts';
import { useESalesCart, type ESalesCart } from './use_e_sales_cart.ts';
import './e_sales.css';

/**
 * Takes the place of the item list once the catalogue has loaded and the cart has no entry; adding
 * is done with the box button of the page, not here.
 */
function EmptyCart() {
  const text = useText();
  return (
    <div className="tv-esales-empty" data-testid="empty-cart">
      <SvgPicture asset="assets/graphics/ic_add.svg" width={40} height={40} color="var(--tarvik-card)" />
      <BoldCenterAlignedText text={text('empty_cart')} size={20} color="var(--tarvik-card)" />
      <BoldCenterAlignedText text={text('add_in_cart')} size={20} color="var(--tarvik-card)" />
    </div>
  );
}

/**
 * Draws one card for each cart entry. The position in the key keeps two identical entries apart.
 * Deleting the first of two cards moves the second from position 1 to 0, so its key changes and
 * React builds that card anew.
 */
function CartItems({ state }: { state: ESalesCart }) {
  const { cart, redraw } = state;
  return (
    <div className="tv-esales-cart" data-testid="cart-items">
      {cart.shownEntries.map((entry, i) => (
        <LightGreyESalesWidget
          key={`${i}-${entry.first}-${entry.second}-${entry.third}-${entry.fourth}`}
          title={entry.first}
          firstDetail={entry.second}
          secondDetail={entry.third}
          circleText={entry.fourth}
          index={i}
          onDelete={(position) => {
            // The removal must come before redraw, which only shows what the cart holds at that
            // moment.
            cart.remove(position);
            redraw();
          }}
        />
      ))}
    </div>
  );
}

/** The four choice slots of the add-item dialog; Enter in the quantity adds the item. */
function AddItemDialog({ state }: { state: ESalesCart }) {
  const { text, cart, redraw } = state;
  // Read again on every render, so a redraw picks up the current texts, choices and missing marks
  // of the slots.
  const [s1, s2, s3, s4] = cart.slots;
  // Makes the handler for one slot. Slots count from 0 while the names count from 1, so choose(3)
  // belongs to s4.
  const choose = (slot: 0 | 1 | 2 | 3) => (chosen: string) => {
    cart.choose(slot, chosen);
    redraw();
  };
  return (
    <IonModal
      isOpen={state.dialogOpen}
      className="tv-esales-dialog"
      aria-label={text('ai_title')}
      onDidDismiss={() => {
        // Cancel and a tap outside keep the choices for the next opening
        state.closeDialog();
        // The state is told of the dismissal here because a tap outside goes through neither
        // button; otherwise dialogOpen would stay true with the modal gone.
        redraw();
      }}
    >
      <Form onEnter={state.addItem} className="tv-esales-dialog-content">
        <SvgPicture asset="assets/graphics/ic_add.svg" width={40} height={40} color="var(--tarvik-card)" />
        <BoldCenterAlignedText text={text('ai_title')} size={24} />
        <NormalCenterAlignedText text={text('Acc_sub_title')} size={14} />
        {[s1, s2, s3].map((slot, i) => (
          <ESalesDropdown
            key={i}
            items={slot.shown}
            missing={slot.missing}
            hint={slot.label}
            value={slot.chosen}
            onChoose={choose(i as 0 | 1 | 2)}
          />
        ))}
        {cart.family === MOBILITY ? (
          <ESalesTextField
            value={cart.quantity}
            missing={s4.missing}
            hint={s4.label}
            onChange={(typed) => {
              // Only the mobility family types its fourth value; the other families pick it from a
              // list. The typed text is kept in cart.quantity and not in the slot's `chosen`,
              // though the missing mark and the hint still come from the slot.
              cart.typeQuantity(typed);
              redraw();
            }}
          />
        ) : (
          <ESalesDropdown
            items={s4.shown}
            missing={s4.missing}
            hint={s4.label}
            value={s4.chosen}
            onChoose={choose(3)}
          />
        )}
        <div className="tv-esales-dialog-actions">
          <DialogCancelButton label={text('Acc_cancel')} cancel={state.closeDialog} />
          <DialogSubmitButton label={text('Acc_add')} submit={state.addItem} />
        </div>
      </Form>
    </IonModal>
  );
}

/** The cart of one order: items added through the dialog, sent together with "Confirm". */
export function AddAccountInformation({ arg }: { arg: ESalesScreenArgs | undefined }) {
  // The hook is called once here and its result handed down, so the list, the dialog and the
  // footer work on the same cart.
  const state = useESalesCart(arg);
  const { text, cart } = state;
  // Decides both the body and the footer: without an entry there is no "Confirm", so the footer
  // cannot send an empty order. It is worked out on each render, so deleting the last card takes
  // the button away after the redraw.
  const empty = cart.shownEntries.length === 0;
  // While the catalogue loads, the add button has no tap handler, so it cannot open the dialog
  // before there is anything to choose from, and the loader takes precedence over the empty-cart
  // hint. The sending overlay is rendered through a portal into the ion-app element, or into the
  // body if there is none, so that it lies outside this page's own elements. It exists only while
  // `sending` is true.
  return (
    <BasePage
      title={text('nav_e_sales')}
      showMenu={false}
      extraWidget={
        <AddBoxButton label={text('Acc_add')} onTap={state.catalogueLoading ? undefined : state.openDialog} />
      }
      footer={empty ? undefined : <FormFooter label={text('payment_confirm')} onPress={state.confirm} arrow />}
    >
      {state.catalogueLoading ? <LoaderProgressBar /> : empty ? <EmptyCart /> : <CartItems state={state} />}
      <AddItemDialog state={state} />
      {state.sending &&
        createPortal(
          <BusyOverlay className="tv-esales-sending" testId="order-loader" />,
          document.querySelector('ion-app') ?? document.body,
        )}
    </BasePage>
  );
}
