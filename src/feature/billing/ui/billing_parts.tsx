// Views shared by the billing screens: the bill-month picker, an icon action that turns into the
// loader while it runs, the frame of a screen of one paged list, and the paged list.
import type { ReactNode } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronDownOutline, downloadOutline } from 'ionicons/icons';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import type { BasicPage, ReplyStream } from '../../../core/base_ui/basic_page.tsx';
import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import {
  NoDetailsFound,
  PagedListOrEmpty,
  type PagedRows,
} from '../../../core/reusable_widget/paged_list_or_empty.tsx';
import { SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import type { CustomListResponse } from '../data/model/custom_list_response.ts';
import type { BillActions, BillRef } from './bill_actions.ts';
import './billing.css';

/** The bill-month dropdown: entries by label; until a pick it shows `hint`. */
export function MonthPicker({
  labels,
  value,
  hint,
  label,
  onPick,
}: {
  labels: readonly string[];
  /** the picked label, or null before the first pick */
  value: string | null;
  hint: string;
  /** the picker's name for screen readers */
  label: string;
  onPick: (index: number) => void;
}) {
  const shown = value ?? hint;
  const index = Math.max(0, labels.indexOf(shown));
  return (
    <div className="tv-month-picker">
      <select
        aria-label={label}
        value={String(index)}
        onChange={(e) => {
          const i = Number(e.target.value);
          if (i >= 0 && i < labels.length) onPick(i);
        }}
      >
        {labels.map((l, i) => (
          <option key={i} value={String(i)}>
            {l}
          </option>
        ))}
      </select>
      <IonIcon icon={chevronDownOutline} aria-hidden="true" className="tv-month-picker-arrow" />
    </div>
  );
}

/** A 24-point icon button, or the loader in its place while its work runs. */
export function IconAction({
  busy,
  icon,
  asset,
  label,
  onTap,
}: {
  busy: boolean;
  /** an ionicon, or… */
  icon?: string;
  /** …one of our pictures */
  asset?: string;
  label: string;
  onTap: () => void;
}) {
  if (busy) {
    return (
      <span className="tv-icon-action">
        <LoaderProgressBar />
      </span>
    );
  }
  return (
    <button type="button" className="tv-icon-button tv-icon-action ion-activatable" aria-label={label} onClick={onTap}>
      {asset ? <SvgPicture asset={asset} width={24} height={24} /> : <IonIcon icon={icon} aria-hidden="true" />}
      <IonRippleEffect type="unbounded" />
    </button>
  );
}

/** The month picker of a bill screen with the PDF download and the mail resend of the shown bill. */
export function BillToolbar({
  labels,
  pickedLabel,
  onPick,
  actions,
  bill,
  canDownload,
  canResend,
}: {
  labels: readonly string[];
  /** the picked month's label, or null before the first pick */
  pickedLabel: string | null;
  onPick: (index: number) => void;
  actions: BillActions;
  bill: BillRef;
  canDownload: boolean;
  canResend: boolean;
}) {
  const t = useText();
  return (
    <div className="tv-bill-toolbar-row">
      <MonthPicker labels={labels} value={pickedLabel} hint={labels[0] ?? ''} label={t('bill_month')} onPick={onPick} />
      {canDownload && (
        <IconAction
          busy={actions.download.busy}
          icon={downloadOutline}
          label={t('bill_download')}
          onTap={() => actions.startDownload(bill)}
        />
      )}
      {canResend && (
        <IconAction
          busy={actions.resend.busy}
          asset="assets/graphics/ic_send_email.svg"
          label={t('bill_resend_mail')}
          onTap={() => actions.startResend(bill)}
        />
      )}
    </div>
  );
}

export { PagedList } from '../../../core/reusable_widget/paged_list.tsx';

/** The rows of one list reply: the loader while a new list is on its way, "no details", or the paged list. */
export function ReplyRows<T>({
  record,
  failed = record.errorCode !== null,
  ...rows
}: Omit<PagedRows<T>, 'failed'> & {
  record: Pick<CustomListResponse, 'isLoading' | 'isAllDataLoaded' | 'errorCode'>;
  items: readonly T[];
  /** whether the last page asked for failed; by default, whether the reply carries an error code */
  failed?: boolean;
}) {
  return <PagedListOrEmpty loading={record.isLoading} complete={record.isAllDataLoaded} failed={failed} {...rows} />;
}

/**
 * The frame of a screen of one paged list that its frame does not scroll: the stream's view, or
 * "no details" when no list could be asked for; then the footer, when there is one.
 */
export function PagedScreen<R extends BaseResponse>({
  page,
  title,
  stopped,
  stream,
  successView,
  footer,
  children,
}: {
  page: BasicPage;
  title: string;
  stopped: boolean;
  stream: ReplyStream<R>;
  successView: (reply: R) => ReactNode;
  footer?: ReactNode;
  /** drawn after the body (a sheet of the screen) */
  children?: ReactNode;
}) {
  return (
    <BasePage title={title} scroll={false} footer={footer}>
      <div className={footer === undefined ? 'tv-paged-body' : 'tv-paged-body tv-with-footer'}>
        {stopped ? <NoDetailsFound /> : page.getBasicStreamBuilder<R>({ stream, successResponse: successView })}
      </div>
      {children}
    </BasePage>
  );
}

/** The search input of a billing list: the keyboard's submit hands over the text as typed. */
export { LinesSearchRow as SearchField } from '../../../core/reusable_widget/lines_search_row.tsx';
