import { useReducer, useState } from 'react';
import { createPortal } from 'react-dom';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useBasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useBackBlocker } from '../../../core/base_ui/navigator.tsx';
import { useFetchOnMount } from '../../../core/base_ui/screen_helpers.ts';
import { useBloc } from '../../../core/base_ui/use_bloc.ts';
import { AddBoxButton } from '../../../core/reusable_widget/add_box_button.tsx';
import { DialogCancelButton, DialogSubmitButton } from '../../../core/reusable_widget/button_widgets.tsx';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { IonModal } from '../../../core/reusable_widget/ionic/ion_modal.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { BusyOverlay } from '../../../core/reusable_widget/busy_overlay.tsx';
import { SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import { BoldCenterAlignedText, NormalCenterAlignedText } from '../../../core/reusable_widget/text_styles.tsx';
import { useLocalizations } from '../../../core/util/localization/locale_context.tsx';
import { ESalesBloc } from '../data/e_sales_bloc.ts';
import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { ESalesDropdown, ESalesTextField } from './add_account_info_util.tsx';
import { ESalesCartState, FIXED, MOBILITY, isOrderTaken } from './e_sales_cart_state.ts';
import type { ESalesScreenArgs } from './e_sales_screen_args.ts';
import './e_sales.css';
import { LightGreyESalesWidget } from './e_sales_cards.tsx';

/** The cart of one order: items added through the dialog, sent together with "Confirm". */
export function AddAccountInformation({ arg }: { arg: ESalesScreenArgs | undefined }) {
  const page = useBasicPage();
  const t = useLocalizations();
  const tr = (key: string) => t.translate(key) ?? '';
  const bloc = useBloc(() => new ESalesBloc());
  const family = arg?.familyIndex ?? MOBILITY;
  const [cart] = useState(() => new ESalesCartState(family));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [catalogueLoading, setCatalogueLoading] = useState(true);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // while the order is out, nothing closes the loader but its reply
  useBackBlocker(submitting);

  const showError = (message: string) =>
    void page.displayError(message, {
      callback: (close) => {
        page.clearErrorSheetShown();
        close();
      },
    });

  const alive = useFetchOnMount(page, async (json) => {
    try {
      const reply = await bloc.getCatalogInquiry(json);
      cart.catalogue = reply;
      if (reply.statusCode === '1' && alive.current) showError(reply.errorDescription ?? '');
    } finally {
      if (alive.current) setCatalogueLoading(false);
    }
  });

  const addAccountInformationAction = () => {
    cart.prepareDialog(tr, page.language === 'AR');
    if (cart.catalogue?.statusCode === '1') {
      showError(cart.catalogue.errorDescription ?? '');
      return;
    }
    setDialogOpen(true);
  };

  const addItem = () => {
    if (!cart.addItem()) {
      // above the dialog, which stays open with the missing controls in red
      void page.displayError(tr('es_missing_data'));
      page.clearErrorSheetShown();
      redraw();
      return;
    }
    setDialogOpen(false);
    redraw();
  };

  const submitRequest = async () => {
    const json = JSON.stringify(await cart.submitRequest(arg?.accountInquiry).toJson());
    if (family === MOBILITY) await bloc.submitMobilityRequest(json);
    else if (family === FIXED) await bloc.submitFixedRequest(json);
    else await bloc.submitItRequest(json);
  };

  const lastResult = (): BaseResponse | undefined =>
    family === MOBILITY ? bloc.lastMobilityResult : family === FIXED ? bloc.lastFixedResult : bloc.lastItResult;

  const openLoadingDialog = () => {
    if (cart.shownEntries.length === 0) {
      showError(tr('empty_cart'));
      return;
    }
    const before = lastResult();
    setSubmitting(true);
    void submitRequest()
      .catch(() => undefined)
      .finally(() => {
        if (!alive.current) return;
        setSubmitting(false);
        const result = lastResult();
        // taken only when the back end says exactly "Success"; its own texts are never shown
        if (result !== before && isOrderTaken(result)) {
          void page.displaySuccess(tr('es_submit_success'));
          cart.clearCart();
          redraw();
        } else {
          void page.displayError(tr('es_submit_fail'));
          page.clearErrorSheetShown();
        }
      });
  };

  const [s1, s2, s3, s4] = cart.slots;
  const empty = cart.shownEntries.length === 0;
  const footer = empty ? undefined : <FormFooter label={tr('payment_confirm')} onPress={openLoadingDialog} arrow />;

  return (
    <BasePage
      title={tr('nav_e_sales')}
      showMenu={false}
      extraWidget={
        <AddBoxButton label={tr('Acc_add')} onTap={catalogueLoading ? undefined : addAccountInformationAction} />
      }
      footer={footer}
    >
      {catalogueLoading ? (
        <LoaderProgressBar />
      ) : empty ? (
        <div className="tv-esales-empty" data-testid="empty-cart">
          <SvgPicture asset="assets/graphics/ic_add.svg" width={40} height={40} color="var(--tarvik-card)" />
          <BoldCenterAlignedText text={tr('empty_cart')} size={20} color="var(--tarvik-card)" />
          <BoldCenterAlignedText text={tr('add_in_cart')} size={20} color="var(--tarvik-card)" />
        </div>
      ) : (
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
                cart.remove(position);
                redraw();
              }}
            />
          ))}
        </div>
      )}

      <IonModal
        isOpen={dialogOpen}
        className="tv-esales-dialog"
        aria-label={tr('ai_title')}
        onDidDismiss={() => {
          // Cancel and a tap outside keep the choices for the next opening
          setDialogOpen(false);
          redraw();
        }}
      >
        <div className="tv-esales-dialog-content">
          <SvgPicture asset="assets/graphics/ic_add.svg" width={40} height={40} color="var(--tarvik-card)" />
          <BoldCenterAlignedText text={tr('ai_title')} size={24} />
          <NormalCenterAlignedText text={tr('Acc_sub_title')} size={14} />
          {[s1, s2, s3].map((slot, i) => (
            <ESalesDropdown
              key={i}
              items={slot.shown}
              missing={slot.missing}
              hint={slot.label}
              value={slot.chosen}
              onChoose={(text) => {
                cart.choose(i as 0 | 1 | 2, text);
                redraw();
              }}
            />
          ))}
          {family === MOBILITY ? (
            <ESalesTextField
              value={cart.quantity}
              missing={s4.missing}
              hint={s4.label}
              onChange={(text) => {
                cart.typeQuantity(text);
                redraw();
              }}
            />
          ) : (
            <ESalesDropdown
              items={s4.shown}
              missing={s4.missing}
              hint={s4.label}
              value={s4.chosen}
              onChoose={(text) => {
                cart.choose(3, text);
                redraw();
              }}
            />
          )}
          <div className="tv-esales-dialog-actions">
            <DialogCancelButton label={tr('Acc_cancel')} cancel={() => setDialogOpen(false)} />
            <DialogSubmitButton label={tr('Acc_add')} submit={addItem} />
          </div>
        </div>
      </IonModal>

      {submitting &&
        createPortal(
          <BusyOverlay className="tv-esales-sending" testId="order-loader" />,
          document.querySelector('ion-app') ?? document.body,
        )}
    </BasePage>
  );
}
