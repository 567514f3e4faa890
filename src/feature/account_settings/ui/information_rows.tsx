import { useRef } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import type { BasicPage } from '../../../core/base_ui/basic_page.tsx';
import type { StreamViewProps } from '../../../core/base_ui/stream_builders.tsx';
import type { BaseResponse } from '../../../core/networking/base_response.ts';
import type { AccountSettingsItems } from '../data/model/account_settings_items.ts';
import { LightGreyActionableInformationWidget } from './setting_card.tsx';

/** Rows of an information screen; an editable row opens the single-field editor with itself. */
export function InformationRows({
  rows,
  onOpen,
}: {
  rows: readonly AccountSettingsItems[];
  onOpen: (row: AccountSettingsItems) => void;
}) {
  return (
    <>
      {rows.map((row) => (
        <LightGreyActionableInformationWidget key={row.title} item={row} onTap={() => onOpen(row)} />
      ))}
    </>
  );
}

/** Rows made from the first reply drawn, kept for the life of the screen. */
export function useRowsOnce(): (make: () => AccountSettingsItems[]) => AccountSettingsItems[] {
  const rows = useRef<AccountSettingsItems[] | null>(null);
  return (make) => (rows.current ??= make());
}

interface ReplyScreenProps<T> {
  page: BasicPage;
  title: string;
  stream: StreamViewProps<T>['stream'];
}

/** A settings screen drawn from one reply, under its title and without the menu button. */
export function SettingsReplyScreen<T extends BaseResponse>({
  page,
  title,
  stream,
  successResponse,
}: ReplyScreenProps<T> & Pick<StreamViewProps<T>, 'successResponse'>) {
  return (
    <BasePage title={title} showMenu={false}>
      {page.getBasicStreamBuilder<T>({
        stream,
        successResponse: (reply) => <div className="tv-settings-menu">{successResponse(reply)}</div>,
      })}
    </BasePage>
  );
}

/** A settings screen that is one list of rows made from its reply. */
export function InformationScreen<T extends BaseResponse>({
  rows,
  onOpen,
  ...screen
}: ReplyScreenProps<T> & { rows: (reply: T) => AccountSettingsItems[]; onOpen: (row: AccountSettingsItems) => void }) {
  const once = useRowsOnce();
  return (
    <SettingsReplyScreen<T>
      {...screen}
      successResponse={(reply) => (
        <>
          <InformationRows rows={once(() => rows(reply))} onOpen={onOpen} />
          <div className="tv-as-gap-10" />
        </>
      )}
    />
  );
}
