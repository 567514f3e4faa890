import { useCallback, useRef, useState, type ReactElement } from 'react';
import { IonContent } from './ionic/ion_content.tsx';
import { IonItem, IonList } from './ionic/ion_list.tsx';
import { IonModal } from './ionic/ion_modal.tsx';
import { useText } from '../util/localization/locale_context.tsx';
import { BoldText } from './text_styles.tsx';
import './widgets.css';

/** One service category (line of business) of the lookup reply. */
export interface ServiceLookupEntry {
  code: string;
  englishName: string;
  arabicName: string;
}

/** The part of the lookup reply the picker reads. */
export interface ServiceLookupSource {
  mapObject?: { serviceLookupList?: readonly ServiceLookupEntry[] | null } | null;
}

/** The categories to offer, or null when there is nothing to pick. */
export function lookupEntries(response: ServiceLookupSource | null | undefined): readonly ServiceLookupEntry[] | null {
  const list = response?.mapObject?.serviceLookupList;
  return list && list.length > 0 ? list : null;
}

export interface LookUpBottomSheetProps {
  isOpen: boolean;
  response: ServiceLookupSource | null | undefined;
  /** code of the category in force; its row is bold */
  selectedFilter: string;
  /** "AR" shows the Arabic names, anything else the English ones */
  language: string | null | undefined;
  /** the tapped row's code, after the sheet has started closing */
  onFilterSelected: (code: string) => void;
  /** the sheet has closed, by a tap on a row or otherwise */
  onDidDismiss: () => void;
}

/**
 * A dismissible half-height sheet listing the categories; a tap on a row closes it and hands the
 * row's code back. A tap outside, a drag down or the back button close it without a choice.
 */
export function LookUpBottomSheet({
  isOpen,
  response,
  selectedFilter,
  language,
  onFilterSelected,
  onDidDismiss,
}: LookUpBottomSheetProps) {
  const modal = useRef<HTMLIonModalElement | null>(null);
  const entries = lookupEntries(response);
  const arabic = language === 'AR';
  const dialogName = useText()('filter_by');
  return (
    <IonModal
      ref={modal}
      className="tv-lookup-sheet"
      aria-label={dialogName}
      isOpen={isOpen && entries !== null}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      backdropDismiss
      onDidDismiss={onDidDismiss}
    >
      <IonContent>
        <IonList lines="none">
          {(entries ?? []).map((entry, index) => {
            const name = arabic ? entry.arabicName : entry.englishName;
            return (
              <IonItem
                key={`${entry.code}-${index}`}
                button
                detail={false}
                className="tv-lookup-row"
                onClick={() => {
                  void modal.current?.dismiss();
                  onFilterSelected(entry.code);
                }}
              >
                {entry.code === selectedFilter ? (
                  <BoldText text={name} color="#000000" size={17} />
                ) : (
                  <span className="tv-lookup-name">{name}</span>
                )}
              </IonItem>
            );
          })}
        </IonList>
      </IonContent>
    </IonModal>
  );
}

/**
 * For screens that open the picker from their own control: `getLookUpBottomSheet` opens it (or
 * returns null when there is nothing to pick) and `sheet` must be rendered by the caller.
 */
export function useLookUpBottomSheet(): {
  getLookUpBottomSheet: (
    response: ServiceLookupSource | null | undefined,
    selectedFilter: string,
    onFilterSelected: (code: string) => void,
    language: string | null | undefined,
  ) => Promise<void> | null;
  sheet: ReactElement | null;
} {
  const [request, setRequest] = useState<{
    response: ServiceLookupSource;
    selectedFilter: string;
    onFilterSelected: (code: string) => void;
    language: string | null | undefined;
    closed: () => void;
  } | null>(null);

  const getLookUpBottomSheet = useCallback(
    (
      response: ServiceLookupSource | null | undefined,
      selectedFilter: string,
      onFilterSelected: (code: string) => void,
      language: string | null | undefined,
    ) => {
      if (!response || lookupEntries(response) === null) return null;
      return new Promise<void>((closed) => {
        setRequest({ response, selectedFilter, onFilterSelected, language, closed });
      });
    },
    [],
  );

  const sheet = request && (
    <LookUpBottomSheet
      isOpen
      response={request.response}
      selectedFilter={request.selectedFilter}
      language={request.language}
      onFilterSelected={request.onFilterSelected}
      onDidDismiss={() => {
        setRequest(null);
        request.closed();
      }}
    />
  );
  return { getLookUpBottomSheet, sheet };
}
