// The by-service path up to the lines: the services of the catalogue, a service's add-ons, and the
// page that leads to the lines of the chosen one.
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { AddBoxButton } from '../../../core/reusable_widget/add_box_button.tsx';
import { ItemWidget } from '../../../core/reusable_widget/listview_widgets.tsx';
import { SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import { BoldText } from '../../../core/reusable_widget/text_styles.tsx';
import { AddOnManagementBloc } from '../data/add_on_management_bloc.ts';
import type { ServiceCatalogueResponse } from '../data/model/addon_replies.ts';
import { DataFromSubToDetail } from '../data/model/data_passing.ts';
import { serviceLabel, subServiceLabel } from './addon_widgets.tsx';
import './addon.css';

/** The services that can be switched for many lines at once. */
export function AddOnsByServiceMainScreen({ arg }: { arg: boolean }) {
  // The boolean argument is the flow: true for subscriptions, false for privileges. It picks the
  // title, goes into the catalogue request and is carried on in the choice, so the later screens
  // work on the same kind of change.
  const {
    page,
    text: t,
    nav,
    bloc,
  } = useScreen(() => new AddOnManagementBloc(), {
    onOpen: ({ bloc, start }) => start(() => bloc.getCompleteServiceCatalogue(arg), bloc.getServiceCatalogue),
  });
  return (
    <BasePage title={t(arg ? 'subscriptions_service' : 'privileges_service')}>
      {page.getBasicStreamBuilder<ServiceCatalogueResponse>({
        stream: bloc.getServiceCatalogue,
        // Row keys join the name with the position, as in DATA_BUNDLES-0, so two entries of the
        // same name still get different keys.
        successResponse: (reply) => (
          <div className="tv-addon-menu" data-testid="addon-services">
            {reply.serviceNames.map((entry, i) => (
              <ItemWidget
                key={`${entry.service.serviceName}-${i}`}
                title={serviceLabel(entry, page.language)}
                onTap={() => {
                  // A fresh choice is made on each tap, so an add-on picked earlier under another
                  // service can't carry over.
                  const choice = new DataFromSubToDetail(entry, arg, entry.service.serviceName);
                  // A service without add-ons has nothing to pick and skips a step; with even one
                  // add-on, the user goes through the add-ons screen first.
                  if (entry.subServiceDetails.length === 0) nav.open('/addUsersByService', choice);
                  else nav.open('/addOnsServicesDetailScreen', choice);
                }}
              />
            ))}
          </div>
        ),
      })}
    </BasePage>
  );
}

/** The add-ons of the chosen service; the choice is written into the one argument object. */
export function ServiceOptionsByServiceScreen({ arg }: { arg: DataFromSubToDetail }) {
  // No bloc is needed: the add-ons came with the catalogue entry inside the argument.
  const { page, nav } = useScreen();
  return (
    <BasePage title={serviceLabel(arg.fullService, page.language)}>
      <div className="tv-addon-menu" data-testid="addon-sub-services">
        {arg.fullService.subServiceDetails.map((sub, i) => (
          <ItemWidget
            key={`${sub.subServiceName}-${i}`}
            title={subServiceLabel(sub, page.language)}
            onTap={() => {
              // Must be written before navigating, since the same object goes on to the line list
              // and the confirmation, which use this name to find the add-on's entry. Coming back
              // and tapping another add-on overwrites it.
              arg.selectedSubServiceName = sub.subServiceName;
              nav.open('/addUsersByService', arg);
            }}
          />
        ))}
      </div>
    </BasePage>
  );
}

/** The way to the lines of the chosen service or add-on. */
export function AddUsersByService({ arg }: { arg: DataFromSubToDetail }) {
  const { page, text: t, nav } = useScreen();
  // This is the service's label even when an add-on was chosen; the add-on's own label appears on
  // the confirmation.
  const label = serviceLabel(arg.fullService, page.language);
  return (
    <BasePage
      title={label}
      showMenu={false}
      extraWidget={
        <AddBoxButton label={t('add_voice_lines')} onTap={() => nav.open('/addOnsServiceFetchUserScreen', arg)} />
      }
    >
      <div className="tv-addon-add-page">
        <SvgPicture asset="assets/graphics/ic_add.svg" width={40} height={40} color={0xffd7d7d7} />
        <BoldText text={t('add_voice_lines')} size={20} />
        <BoldText text={label} size={20} />
      </div>
    </BasePage>
  );
}
