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

const BLUE = 0xff008cff;
const WHITE = 0xffffffff;

/** A sheet's button: filled blue, or (the second) white with a blue outline. */
function SheetButton({ text, onTap, outlined = false }: { text: string; onTap: () => void; outlined?: boolean }) {
  return (
    <div className="tv-sheet-button">
      <GenericButtonWidget
        constants={
          new ButtonConstants(outlined ? WHITE : BLUE, onTap, text, outlined ? BLUE : WHITE, {
            textSize: 16,
            borderColor: outlined ? BLUE : 0xffd7d7d7,
            borderWidth: outlined ? 1 : 0,
            buttonSize: ButtonSize.MEDIUM,
            priority: ButtonPrior.SECONDARY,
          })
        }
      />
    </div>
  );
}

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
            <SheetButton text={sheet.positiveButtonText} onTap={() => sheet.callbackPositive(close)} />
          )}
          {sheet.negativeButtonText !== null && (
            <>
              <div className="tv-sheet-gap" />
              <SheetButton text={sheet.negativeButtonText} onTap={() => sheet.callbackNegative(close)} outlined />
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
