/*
 * Lists an account's lines with a number search and a sort button, and opens the tapped line's
 * services. The first window is requested on opening and again on each valid search; scrolling
 * asks for further windows of the same search. Replies arrive through the bloc's stream, which
 * draws the list. The typed text and the submitted number are kept apart, so editing the field
 * doesn't disturb paging.
 */
import { useRef, useState } from 'react';
import { IonInput } from '../../../core/reusable_widget/ionic/ion_input.tsx';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useControllers } from '../../../core/base_ui/screen_helpers.ts';
import type { BasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useScreen, type Screen } from '../../../core/base_ui/use_screen.ts';
import { removeFirstZeroAndAdd966 } from '../../../core/extension/string_extension.ts';
import { LightGreyLinesListWidget } from '../../../core/reusable_widget/listview_line_widgets.tsx';
import { SortIconButton } from '../../../core/reusable_widget/lines_search_row.tsx';
import { useControllerText } from '../../../core/reusable_widget/text_field_core.tsx';
import { toCssColor } from '../../../core/extension/color_extension.ts';
import { getLineStatusColor } from '../../../core/util/line_status.ts';
import { TextEditingController } from '../../../core/util/text_field_constants.ts';
import { AddOnManagementBloc } from '../data/add_on_management_bloc.ts';
import type { AddonUserLine, CustomAddOnGetLineNumberResponse } from '../data/model/addon_replies.ts';
import { AddonPagedLines } from './addon_widgets.tsx';
import './addon.css';

/** A searched number: empty lists every line; otherwise a mobile number in one of its written forms. */
export const LINE_SEARCH_PATTERN = /^(?:((?:00|\+)?966)|(0))5[46]\d{7}$/;

/**
 * Callers trim first, because the pattern is anchored at both ends and a stray space would fail.
 * 0541234567 and +966541234567 pass, while 541234567 fails for want of a prefix.
 */
export const isSearchableNumber = (text: string): boolean => text === '' || LINE_SEARCH_PATTERN.test(text);

/**
 * Just the two members the first window needs, so it can be called with the freshly opened screen
 * as well as with the hook's result.
 */
type LinesScreen = Pick<Screen<BasicPage, AddOnManagementBloc>, 'bloc' | 'start'>;

/**
 * First and later windows share this call, so they can't drift apart in the kind of lines they ask
 * for.
 */
const linesOf = (bloc: AddOnManagementBloc, number: string) => bloc.getLineNumbers(number, 'voice', 'users');

/** The first window of a search: a request that cannot be made ends the loader with the sheet. */
const firstWindow = ({ bloc, start }: LinesScreen, number: string) =>
  start(() => linesOf(bloc, number), bloc.getPrepaidUsers);

/** The account's lines, ten at a time, searched by number; a tap opens the line's services. */
export function AddonManagementForUserScreen({ arg }: { arg: boolean }) {
  // The empty number here equals the starting value of the searched ref below, so scrolling before
  // any search continues this same unfiltered list.
  const screen = useScreen(() => new AddOnManagementBloc(), { onOpen: (opened) => firstWindow(opened, '') });
  const { page, text: t, nav, bloc, readPage } = screen;
  const { search } = useControllers(() => ({ search: new TextEditingController() }));
  const text = useControllerText(search);
  // Turned on by the first rejected submit and not turned off again: no error shows while a number
  // is first being typed, but afterwards the error follows each edit.
  const [autoValidate, setAutoValidate] = useState(false);
  const input = useRef<HTMLIonInputElement | null>(null);
  // later windows continue the submitted search, whatever the field holds by then
  const searched = useRef('');

  const invalid = autoValidate && !isSearchableNumber(text.trim());

  // Rejected input returns before the submitted number changes, so the list on screen keeps paging
  // with the last accepted search.
  const validateInputs = (typed: string) => {
    if (!isSearchableNumber(typed.trim())) {
      setAutoValidate(true);
      return;
    }
    // the keyboard closes
    void input.current?.getInputElement().then((el) => el.blur());
    // Set before the request, and in its converted form, so that the first window and the later
    // ones send the same number.
    searched.current = removeFirstZeroAndAdd966(typed.trim());
    bloc.resetFilter();
    firstWindow(screen, searched.current);
  };

  const openLine = (line: AddonUserLine) => {
    // The flow travels on the line record itself. The next screen reads it for its title, its
    // inquiry and the status it changes, so it must be set before navigation.
    line.isFlowForSubscriptionByUser = arg;
    nav.open('/addOnUserServiceScreen', line);
  };

  // The search field is drawn as part of a successful reply, but its text, ref and validation
  // state belong to the screen, so they don't depend on this view staying mounted.
  const body = (reply: CustomAddOnGetLineNumberResponse) => (
    <AddonPagedLines
      top={
        <div className="tv-addon-search-row">
          <IonInput
            ref={input}
            className={[
              'tv-search-field',
              'tv-addon-search',
              'tv-field-ltr',
              invalid ? 'ion-invalid ion-touched' : 'ion-valid',
            ].join(' ')}
            mode="md"
            aria-label={t('search')}
            placeholder={t('search')}
            type="tel"
            inputmode="tel"
            enterkeyhint="done"
            value={text}
            errorText={invalid ? t('valid_mobile_number') : undefined}
            onIonInput={(event) => {
              // The event's value can be null or undefined; the controller is given an empty
              // string then, which counts as a search for all lines.
              search.text = event.detail.value ?? '';
            }}
            onKeyDown={(event) => {
              // Typing alone sends nothing: a search starts on Enter, with the controller's
              // current text.
              if (event.key === 'Enter') validateInputs(search.text);
            }}
          />
          <SortIconButton ascending={reply.isAscending} onSort={() => bloc.reverseOrder()} ripple={false} />
        </div>
      }
      reply={reply}
      loading={reply.isLoading}
      testId="addon-user-lines"
      loadMore={() => readPage(() => linesOf(bloc, searched.current))}
      row={(line) => (
        <LightGreyLinesListWidget
          number={line.accountNumber}
          name={line.name}
          statusText={line.lineStatus}
          statusColor={toCssColor(getLineStatusColor(line.lineStatus))}
          plan={page.language === 'AR' ? line.planNameAr : line.planNameEn}
          onTap={() => openLine(line)}
        />
      )}
    />
  );

  return (
    <BasePage title={t(arg ? 'subscriptions_by_user' : 'privileges_by_user')} scroll={false}>
      <div className="tv-paged-body">
        {page.getBasicStreamBuilder<CustomAddOnGetLineNumberResponse>({
          stream: bloc.getPrepaidUsers,
          successResponse: body,
        })}
      </div>
    </BasePage>
  );
}
