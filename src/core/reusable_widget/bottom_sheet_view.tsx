import { isBackBlocked } from '../base_ui/back_control.ts';
import { ButtonConstants, ButtonPrior, ButtonSize } from '../util/button_constants.ts';
import { closeSheetById, forgetSheet, markSheetPresented, SHEET_CLASS, type SheetRecord } from './bottom_sheet.tsx';
import { GenericButtonWidget } from './button_widgets.tsx';
import { IonModal } from './ionic/ion_modal.tsx';
import { BoldText, NormalCenterAlignedText } from './text_styles.tsx';
import '../base_ui/framework.css';

// Dragging away follows the back action's rule; a tap outside never closes it.
const guard = (_data: unknown, role?: string): Promise<boolean> =>
  Promise.resolve(role !== 'backdrop' && !(role === 'gesture' && isBackBlocked()));

function MessageSheet({ sheet }: { sheet: SheetRecord }) {
  const close = () => closeSheetById(sheet.id);
  const titleId = `tv-sheet-title-${sheet.id}`;
  return (
    <IonModal
      isOpen={sheet.open}
      className={SHEET_CLASS}
      data-sheet-id={String(sheet.id)}
      data-closing={sheet.open ? undefined : 'true'}
      // the dialog role lives in the modal's shadow root, which takes only aria-label from the host
      aria-label={sheet.title}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      backdropDismiss={false}
      canDismiss={guard}
      onDidPresent={() => markSheetPresented(sheet.id)}
      // Ionic finishes its own clean-up of the dismissed element first.
      onDidDismiss={() => setTimeout(() => forgetSheet(sheet.id), 0)}
    >
      <div className="tv-sheet-content">
        <h2 id={titleId} className="tv-sheet-title">
          <BoldText text={sheet.title} color={0xff000000} size={18} />
        </h2>
        <div className="tv-sheet-description">
          <NormalCenterAlignedText text={sheet.description} color={0xff304053} size={16} />
        </div>
        <div className="tv-sheet-buttons">
          {sheet.positiveButtonText !== null && (
            <div className="tv-sheet-button">
              <GenericButtonWidget
                constants={
                  new ButtonConstants(
                    0xff008cff,
                    () => sheet.callbackPositive(close),
                    sheet.positiveButtonText,
                    0xffffffff,
                    {
                      textSize: 16,
                      borderColor: 0xffd7d7d7,
                      buttonSize: ButtonSize.MEDIUM,
                      priority: ButtonPrior.SECONDARY,
                    },
                  )
                }
              />
            </div>
          )}
          {sheet.negativeButtonText !== null && (
            <>
              <div className="tv-sheet-gap" />
              <div className="tv-sheet-button">
                <GenericButtonWidget
                  constants={
                    new ButtonConstants(
                      0xffffffff,
                      () => sheet.callbackNegative(close),
                      sheet.negativeButtonText,
                      0xff008cff,
                      {
                        textSize: 16,
                        borderColor: 0xff008cff,
                        borderWidth: 1,
                        buttonSize: ButtonSize.MEDIUM,
                        priority: ButtonPrior.SECONDARY,
                      },
                    )
                  }
                />
              </div>
            </>
          )}
        </div>
      </div>
    </IonModal>
  );
}

/** The open message sheets, each in its own modal. */
export function messageSheets(sheets: readonly SheetRecord[]) {
  return sheets.map((s) => <MessageSheet key={s.id} sheet={s} />);
}
