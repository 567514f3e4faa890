/*
 * Shows the paged lines and connects the search box, the sort icon and the filter dialog to the
 * bloc. The filters exist twice: a pending set that the dialog edits and the requests read, and a
 * committed set that `go` writes and `cancel` returns to. A submitted search or a changed filter
 * resets the bloc and then asks for the first page, while scrolling asks for the next window
 * without a reset.
 */
import { useRef, useState } from 'react';
import { BasePage } from '../../../../../core/base_ui/base_page.tsx';
import { useControllers } from '../../../../../core/base_ui/screen_helpers.ts';
import type { BasicPage } from '../../../../../core/base_ui/basic_page.tsx';
import { useScreen, type Screen } from '../../../../../core/base_ui/use_screen.ts';
import { LightGreyLinesListWidget } from '../../../../../core/reusable_widget/listview_line_widgets.tsx';
import { SearchedPagedLines } from '../../../../../core/reusable_widget/paged_list_or_empty.tsx';
import { getLineStatusColor } from '../../../../../core/util/line_status.ts';
import { TextEditingController } from '../../../../../core/util/text_field_constants.ts';
import { LinesInformationBloc } from '../data/lines_information_bloc.ts';
import { PackageName, PackageType, ServiceType, serviceIdOf } from '../data/model/line_filters.ts';
import type { CustomLinesResponse, LineInformation } from '../data/model/lines_information_response.ts';
import { ManageByUserScreenArgs } from '../data/model/manage_by_user_screen_args.ts';
import { LinesSearchFilterSortRow } from './manage_by_user_filter_dialog.tsx';
import '../../../ui/service_management.css';

interface Filters {
  packageName: PackageName;
  serviceType: ServiceType;
  packageType: PackageType;
}

/**
 * The start of both the pending and the committed filters, so pressing go without a change finds
 * no difference.
 */
const FIRST_FILTERS: Filters = {
  packageName: PackageName.Package1,
  serviceType: ServiceType.Voice,
  packageType: PackageType.Prepaid,
};

/**
 * Just the parts that `firstPage` uses, so it accepts what `onOpen` hands it as well as the whole
 * `screen`.
 */
type LinesScreen = Pick<Screen<BasicPage, LinesInformationBloc>, 'bloc' | 'start'>;

/**
 * The company's voice or data lines, ten at a time as the list scrolls (only the rows in view are
 * drawn), searched by number, filtered by service type and sorted by user name; a line opens its
 * dashboard.
 */
export function MobilityServiceVoiceDataLinesScreen() {
  const { search } = useControllers(() => ({ search: new TextEditingController() }));
  // what the dialog shows (and every request uses) and what its last "go" committed
  const [pending, setPending] = useState<Filters>(FIRST_FILTERS);
  // Holds the same filters as the state, for callbacks that run before the next draw: `setPending`
  // changes `pending` only then, while the ref can be read at once.
  const pendingRef = useRef(pending);
  // Takes the bloc as a parameter because `onOpen` needs this function before `bloc` is taken from
  // the screen. The filter and the number are read when the call is made, not when the function is
  // created.
  const pageOfQuery = (bloc: LinesInformationBloc) =>
    bloc.getLinesInformationList(serviceIdOf(pendingRef.current.serviceType), search.text);
  /** The first page of a query: a request that cannot be made ends the loader with the sheet. */
  const firstPage = ({ bloc, start }: LinesScreen) => start(() => pageOfQuery(bloc), bloc.getLinesInformation);
  const screen = useScreen(() => new LinesInformationBloc(), { onOpen: firstPage });
  const { page, text: t, nav, bloc, readPage } = screen;
  // A ref and not state, because nothing drawn depends on it.
  const committed = useRef<Filters>(FIRST_FILTERS);
  const [dialogOpen, setDialogOpen] = useState(false);
  const arabic = page.language === 'AR';

  // Sets both copies together: the ref serves the requests, the state redraws the dialog's radios.
  // Changing one alone would let the dialog show one type while the requests ask for another.
  const changePending = (next: Filters) => {
    pendingRef.current = next;
    setPending(next);
  };

  const runSearch = () => {
    // Must come before the request. Otherwise, after a first page, the new query would ask for 11
    // to 20 and be added to the old lines.
    bloc.resetFilter();
    firstPage(screen);
  };

  // Going from Voice to Data clears the typed number and loads from the first window. With the
  // type unchanged the dialog just closes, and the list and the number stay as they are.
  const go = () => {
    const next = pendingRef.current;
    // Read before the next line overwrites it, or the comparison below would find no difference.
    const was = committed.current;
    // Committed before the dialog closes, so a `cancel` that came with the closing would restore
    // the new choice and not the old one.
    committed.current = next;
    setDialogOpen(false);
    if (
      next.packageName !== was.packageName ||
      next.serviceType !== was.serviceType ||
      next.packageType !== was.packageType
    ) {
      search.clear();
      runSearch();
    }
  };
  const cancel = () => {
    setDialogOpen(false);
    // Needed because the choice took effect in the ref at once: left there, it would change the
    // service type of the next page loaded by scrolling.
    changePending(committed.current);
  };

  const openLine = (line: CustomLinesResponse) =>
    nav.open('/manageByUserScreen', new ManageByUserScreenArgs(line, pendingRef.current.serviceType));

  return (
    <BasePage title={t('voice_data_line')} showMenu={false} scroll={false}>
      <div className="tv-paged-body">
        {page.getBasicStreamBuilder<LineInformation>({
          stream: bloc.getLinesInformation,
          successResponse: (value) => (
            <SearchedPagedLines
              value={value}
              search={{
                controller: search,
                onSubmit: runSearch,
                onFilter: () => {
                  // Ignored while the list loads, so the filters cannot change under a first page
                  // that is on its way.
                  if (!value.isLoading) setDialogOpen(true);
                },
                onSort: () => {
                  // Ignored while loading too, since there are no lines to reverse yet.
                  if (!value.isLoading) bloc.reverseOrder();
                },
              }}
              testId="voice-data-lines"
              failed={false}
              loadMore={() => readPage(() => pageOfQuery(bloc))}
              row={(line) => (
                <LightGreyLinesListWidget
                  number={line.msisdn}
                  name={arabic ? line.userNameAr : line.userNameEn}
                  plan={arabic ? line.planTypeAr : line.planTypeEn}
                  statusText={arabic ? line.packageNameAr : line.packageNameEn}
                  statusColor={getLineStatusColor(line.lineStatus)}
                  onTap={() => openLine(line)}
                />
              )}
            />
          ),
        })}
      </div>
      <LinesSearchFilterSortRow
        isOpen={dialogOpen}
        selected={pending.serviceType}
        onSelect={(serviceType) => changePending({ ...pendingRef.current, serviceType })}
        onCancel={cancel}
        onGo={go}
      />
    </BasePage>
  );
}
