/*
 * Shows the sites of a picked filter entry on a map, with the filter list over it and the tapped
 * site's card in the footer. Two independent flows feed the map. Picking an entry clears the old
 * markers and card, and the chart request that follows fills the markers from its reply. Meanwhile
 * the device's position is looked up on mount and moves the camera once the map's controller
 * exists too. Replies that come late, after unmounting or after a newer request, are dropped.
 */
import { useMemo, useRef, useState } from 'react';
import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import { useMountLifetime } from '../../../../core/base_ui/use_bloc.ts';
import { useScreen } from '../../../../core/base_ui/use_screen.ts';
import { Location } from '../../../../core/platform_specific/location.ts';
import { devicePosition, MAP_ZOOM, type LatLng } from '../../../../core/reusable_widget/map_position.ts';
import { MapView, type MapController, type MapMarker } from '../../../../core/reusable_widget/map_view.tsx';
import { BoldText, NormalText } from '../../../../core/reusable_widget/text_styles.tsx';
import { useText } from '../../../../core/util/localization/locale_context.tsx';
import type { FilterDropdownDetail } from '../../data/dashboard_filter_data_response.ts';
import {
  chartRequestJson,
  DashboardChartMethodNameType,
  DashboardFilterDataType,
} from '../../data/dashboard_requests.ts';
import { FilteredChartBloc } from '../../data/filtered_chart_bloc.ts';
import { Generation } from '../../../../core/util/bloc.ts';
import { FilterListArea, openFilterList } from '../../ui/filter_area.tsx';
import { FixedServicesBloc } from '../data/fixed_services_bloc.ts';
import type { FixedServicesDetail } from '../data/fixed_services_replies.ts';
import { siteMarkers, type SiteMarker } from './map_markers.ts';
import '../../ui/dashboard.css';

const MARKER_ICON = 'assets/graphics/ic_map_marker.png';

/** The tapped site's card: its name, then the bandwidth at the start side and the SAN at the end. */
function SiteCard({ site }: { site: FixedServicesDetail }) {
  const text = useText();
  return (
    <div className="tv-map-card" data-testid="site-card">
      <div className="tv-map-card-head">
        <span className="tv-map-card-badge" aria-hidden="true" />
        <BoldText text={site.name} size={18} />
      </div>
      <div className="tv-map-card-columns">
        <div className="tv-map-card-column">
          <BoldText text={site.bandWidth} size={16} fixDirection="ltr" />
          <NormalText text={text('bandwidth')} size={12} />
        </div>
        <div className="tv-map-card-column tv-map-card-end">
          <BoldText text={site.san} size={16} fixDirection="ltr" />
          <NormalText text={text('san')} size={12} />
        </div>
      </div>
    </div>
  );
}

/**
 * The fixed-service sites of the chosen filter entry as markers on a map; a tap on one shows its
 * card. The camera moves once, to the device's position when it is known; never to the markers.
 */
export function FixedServicesMapScreen() {
  // The filter entries are requested on opening; the sites wait until the filter area calls
  // fetchChart with an entry's code.
  const { page, text, bloc, start } = useScreen(() => new FilteredChartBloc(() => new FixedServicesBloc()), {
    onOpen: openFilterList(DashboardFilterDataType.FixedServiceFilter),
  });
  const sites = bloc.chart;
  const [selected, setSelected] = useState<FilterDropdownDetail | null>(null);
  // Keyed by site name, as siteMarkers builds it, so a name has at most one marker. The map is
  // replaced as a whole and not changed in place, which is what lets the memo below notice a new
  // reply.
  const [markers, setMarkers] = useState<ReadonlyMap<string, SiteMarker>>(new Map());
  const [card, setCard] = useState<FixedServicesDetail | null>(null);
  // Made by a state initialiser so that one counter serves the screen's whole life; a counter made
  // anew on each render would forget the tickets already given out.
  const [latest] = useState(() => new Generation());
  // Kept in a ref because the async callbacks must read the present values, not those of the
  // render they started in, and because a change here needs no new render.
  const live = useRef({
    alive: false,
    controller: null as MapController | null,
    device: null as LatLng | null,
    moved: false,
  });

  const moveToDevice = () => {
    const l = live.current;
    // The controller and the position arrive in either order, and each arrival calls this method.
    // The first call finds the other one missing and returns; the second has both and moves. Later
    // calls stop at the moved flag, so a map the user has panned is not pulled back.
    if (l.moved || !l.controller || !l.device) return;
    l.moved = true;
    l.controller.animateCamera(l.device, MAP_ZOOM);
  };

  const fetchLocation = async () => {
    // refused or unavailable: the map stays where it is, without a message
    const position = await devicePosition(new Location()).catch(() => null);
    // The lookup can outlast the screen, so the flag is checked after the wait and before anything
    // is stored or moved.
    if (!live.current.alive || position === null) return;
    live.current.device = position;
    moveToDevice();
  };

  useMountLifetime(
    () => {
      // Set on mounting and not in the ref's initial value, so that mounting again after a cleanup
      // switches it back on.
      live.current.alive = true;
      void fetchLocation();
    },
    () => {
      live.current.alive = false;
    },
  );

  const fetchChart = (code: string) => {
    // Taken before the request starts, so tickets follow the order of the calls and not of the
    // replies. If entry A is asked for and then B, a slow reply for A no longer holds the current
    // ticket and cannot overwrite B's markers.
    const ticket = latest.next();
    start(async () => {
      const reply = await sites.getFutureFixedServicesData(
        await chartRequestJson(DashboardChartMethodNameType.FixedServiceDetails, code),
      );
      // an error reply has no sites: no markers and no message
      if (live.current.alive && latest.isCurrent(ticket)) setMarkers(siteMarkers(reply.fixedServicesDetails));
    });
  };

  // Rebuilt only when the markers change: a tap sets the card and renders the screen again, but
  // the map still gets the same array.
  const mapMarkers = useMemo<MapMarker[]>(
    () =>
      [...markers.values()].map(({ site, position }) => ({
        id: site.name,
        position,
        icon: MARKER_ICON,
        anchor: [0.5, 1],
        title: site.name,
        // Closes over its own site, so the card needs no lookup by id.
        onTap: () => setCard(site),
      })),
    [markers],
  );

  return (
    <BasePage
      title={text('map_that_has_the_location')}
      scroll={false}
      bodyHorizontalPadding={0}
      footer={
        card ? <SiteCard key={`${card.name}|${card.san}`} site={card} /> : <div className="tv-map-footer-empty" />
      }
    >
      <div className="tv-map-screen">
        <MapView
          className="tv-map"
          testId="sites-map"
          markers={mapMarkers}
          zoomTitles={{ zoomIn: text('map_zoom_in'), zoomOut: text('map_zoom_out') }}
          onMapCreated={(controller) => {
            // Stored before the call below, which does nothing without a controller.
            live.current.controller = controller;
            moveToDevice();
          }}
        />
        <div className="tv-map-band">
          <FilterListArea
            page={page}
            list={bloc.filters.getDashboardFilterData}
            label={text('map_that_has_the_location')}
            selected={selected}
            onPick={(entry) => {
              // Emptied at once and not when the reply comes, so the former entry's sites and card
              // do not stand under the new selection while the request runs or if it fails.
              setMarkers(new Map());
              setCard(null);
              setSelected(entry);
            }}
            fetchChart={fetchChart}
          />
        </div>
      </div>
    </BasePage>
  );
}
