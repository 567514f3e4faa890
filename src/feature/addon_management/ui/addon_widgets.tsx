// Views the add-on screens share: the switch tile of a service or add-on, the cards of a line in
// the by-service flow, the toolbar's counter badge, the busy overlay, and the labels of records.
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { ForwardChevron } from '../../../core/reusable_widget/button_widgets.tsx';
import { InitialCircle, ListRow, MsisdnText, PaintedCard } from '../../../core/reusable_widget/card_parts.tsx';
import { IonToggle } from '../../../core/reusable_widget/ionic/ion_toggle.tsx';
import { PagedListOrEmpty, type PagedRows } from '../../../core/reusable_widget/paged_list_or_empty.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import type { LineList, ServiceName, SubServiceDetail } from '../data/model/addon_replies.ts';
import { addonEntryOf } from '../data/model/addon_requests.ts';
import './addon.css';

const BLUE = 0xff008cff;
const WHITE = 0xffffffff;
const WAVES = [3 / 4, 2 / 3, 6 / 5] as const;

type Language = 'EN' | 'AR';

export const serviceLabel = (entry: ServiceName, language: Language): string =>
  language === 'AR' ? entry.service.serviceNameDescAr : entry.service.serviceNameDescEn;

export const subServiceLabel = (sub: SubServiceDetail, language: Language): string =>
  language === 'AR' ? sub.subServiceNameDescAr : sub.subServiceNameDescEn;

/** One service or add-on with its switch, or with an arrow when it opens its add-ons. */
export function SubServiceAddOn({
  title,
  isOn,
  showArrow,
  onToggle,
  onTap,
}: {
  title: string;
  isOn: boolean;
  showArrow: boolean;
  onToggle: (isOn: boolean) => void;
  onTap?: () => void;
}) {
  return (
    <PaintedCard isColorBlue={false} waves={WAVES} maxHeight={80} className="tv-list-card">
      <ListRow
        onTap={onTap}
        title={<BoldText text={title} size={18} color={0xff304053} />}
        trailing={
          showArrow ? (
            <ForwardChevron color="#008CFF" />
          ) : (
            <IonToggle
              className="tv-addon-toggle"
              checked={isOn}
              aria-label={title}
              onIonChange={(event: CustomEvent<{ checked: boolean }>) => {
                // a value set by the screen (a revert) also fires the event: only a move counts
                if (event.detail.checked !== isOn) onToggle(event.detail.checked);
              }}
            />
          )
        }
      />
    </PaintedCard>
  );
}

/** The status of the running flow that a line's card shows. */
export function shownStatus(
  line: LineList,
  serviceName: string,
  subServiceName: string | null,
  isSubscriptionFlow: boolean,
): string {
  const entry = addonEntryOf(line, serviceName, subServiceName);
  if (!entry) return '';
  return isSubscriptionFlow ? entry.subscribeStatus : entry.privilegeStatus;
}

function LineCardBody({
  line,
  avatarOn,
  trailing,
  onTap,
}: {
  line: LineList;
  avatarOn: boolean;
  trailing?: ReactNode;
  onTap?: () => void;
}) {
  return (
    <PaintedCard isColorBlue={false} waves={WAVES} maxHeight={80} className="tv-list-card">
      <ListRow
        onTap={onTap}
        leading={
          <InitialCircle
            name={line.userName.toUpperCase()}
            bold
            size={18}
            fill={avatarOn ? BLUE : WHITE}
            color={avatarOn ? WHITE : BLUE}
          />
        }
        title={
          <div className="tv-column-start">
            <MsisdnText msisdn={line.msisdn} color={BLUE} size={16} />
            <NormalText text={line.userName} size={14} color={0xff000000} />
          </div>
        }
        trailing={trailing}
      />
    </PaintedCard>
  );
}

/** A line of the users list: its avatar is blue while the line has the add-on; a tap toggles it. */
export function UserWidgetForSelectedService({
  isSubscriptionFlow,
  line,
  onTap,
  serviceName,
  subServiceName,
}: {
  isSubscriptionFlow: boolean;
  line: LineList;
  onTap: () => void;
  serviceName: string;
  subServiceName: string | null;
}) {
  const on = shownStatus(line, serviceName, subServiceName, isSubscriptionFlow) === 'Y';
  return (
    <div className="tv-addon-line" data-on={on}>
      <LineCardBody line={line} avatarOn={on} onTap={onTap} />
    </div>
  );
}

/** A changed line on the confirmation; a close mark when the line loses the add-on. */
export function UserConfirmationWidgetForSelectedService({
  isSubscriptionFlow,
  line,
  serviceName,
  subServiceName,
  loseLabel,
}: {
  isSubscriptionFlow: boolean;
  line: LineList;
  serviceName: string;
  subServiceName: string | null;
  loseLabel: string;
}) {
  const loses = shownStatus(line, serviceName, subServiceName, isSubscriptionFlow) === 'N';
  return (
    <LineCardBody
      line={line}
      avatarOn={false}
      trailing={
        loses ? <IonIcon icon={closeOutline} className="tv-addon-lose" aria-label={loseLabel} role="img" /> : undefined
      }
    />
  );
}

/** The toolbar's count of changed lines. */
export function CountBadge({ count, label }: { count: number; label: string }) {
  return (
    <span className="tv-addon-badge" aria-label={`${label}: ${count}`} role="status" dir="ltr">
      {count}
    </span>
  );
}

/** A page of an add-on lines reply under its toolbar row: the loader, "no details" or the paged lines. */
export function AddonPagedLines<T>({
  top,
  reply,
  loading,
  ...rows
}: Omit<PagedRows<T>, 'failed'> & {
  top: ReactNode;
  reply: { list: readonly T[]; isComplete: boolean; errorCode: string | null };
  loading?: boolean;
}) {
  return (
    <div className="tv-paged-content">
      {top}
      <span className="tv-addon-gap-7" />
      <PagedListOrEmpty
        loading={loading}
        items={reply.list}
        complete={reply.isComplete}
        failed={reply.errorCode !== null}
        {...rows}
      />
    </div>
  );
}
