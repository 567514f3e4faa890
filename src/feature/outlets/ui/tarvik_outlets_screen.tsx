/*
 * Shows the outlets as markers on a map, with a card in the footer for the marker last tapped. On
 * opening, the outlets and the device position are asked for side by side: the reply fills the
 * points state, from which the markers are derived, while the position goes into a ref. Moving the
 * camera needs both a position and a created map, which may come in either order, so each arrival
 * calls moveToTarget and the move happens once.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { ListRow, PaintedCard } from '../../../core/reusable_widget/card_parts.tsx';
import { StatusDot } from '../../../core/reusable_widget/listview_widgets.tsx';
import {
  devicePosition,
  MAP_START,
  MAP_ZOOM,
  mapPosition,
  type LatLng,
} from '../../../core/reusable_widget/map_position.ts';
import { MapView, type MapController, type MapMarker } from '../../../core/reusable_widget/map_view.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { Location } from '../../../core/platform_specific/location.ts';
import { TarvikOutletsRequest, type POI } from '../data/model/tarvik_outlets_records.ts';
import { TarvikOutletsBloc } from '../data/tarvik_outlets_bloc.ts';
import './outlets.css';

const MARKER_ICON = 'assets/graphics/ic_tarvik_outlet.png';

/** Markers by the coordinate texts as received: of two points on the same texts the later stays. */
export function markersOf(points: readonly POI[]): Map<string, POI> {
  const byId = new Map<string, POI>();
  // Two points at "24.7" and "46.6" share the key "24.7-46.6", and the later one takes over the
  // earlier one's place in the order. A point at "24.70" has another key, so it keeps its own
  // marker on the same spot.
  for (const p of points) byId.set(`${p.latitude}-${p.longitude}`, p);
  return byId;
}

function OutletCard({ point, arabic }: { point: POI; arabic: boolean }) {
  return (
    <PaintedCard isColorBlue waves={[2 / 3, 1 / 2, 7 / 6]} className="tv-outlet-card">
      <div data-testid="outlet-card">
        <ListRow
          leading={<StatusDot color="var(--tarvik-green)" size={10} />}
          title={<BoldText text={arabic ? point.nameArab : point.name} color="#FFFFFF" size={14} />}
          subtitle={<NormalText text={arabic ? point.addressArab : point.address} color="#FFFFFF" size={12} />}
        />
      </div>
    </PaintedCard>
  );
}

/** The operator's stores and outlets on a map, which moves to the device when it may. */
export function TarvikOutletsScreen() {
  const [location] = useState(() => new Location());
  const [points, setPoints] = useState<Map<string, POI>>(() => new Map());
  // The key is also the React key of the footer box: tapping another marker mounts a new box,
  // which lets its entry animation play again, while tapping the same marker keeps the box. Until
  // the first tap an empty block of 100 px holds the space.
  const [details, setDetails] = useState<{ key: string; node: ReactNode }>({
    key: 'none',
    node: <div style={{ height: 100 }} />,
  });
  const controller = useRef<MapController | null>(null);
  // A ref, as a new position needs no redraw. MAP_START doubles as the mark for "no position yet".
  const target = useRef<LatLng>(MAP_START);
  const moved = useRef(false);

  const moveToTarget = () => {
    // Compares by identity, not by numbers. Without the moved flag, a map reported as created
    // again would pull the camera back from wherever the user had taken it.
    if (moved.current || !controller.current || target.current === MAP_START) return;
    moved.current = true;
    controller.current.animateCamera(target.current, MAP_ZOOM);
  };

  const { page, text, action } = useScreen(() => new TarvikOutletsBloc(), {
    // side by side; a refusal or a failure of the channel leaves the map where it is
    onOpen: ({ bloc, start, action: { alive } }) => {
      start(async () => {
        const reply = await bloc.getTarvikOutlets(JSON.stringify(await new TarvikOutletsRequest().toJson()));
        // a failed fetch has no points: the map stays without markers, and nothing is said
        if (alive.current) setPoints(markersOf(reply.listOfPoi));
      });
      devicePosition(location).then(
        (position) => {
          // Null means that no position was obtained; the target then stays at MAP_START and the
          // camera is left alone.
          if (!alive.current || position === null) return;
          target.current = position;
          // a position that comes before the map waits for it
          moveToTarget();
        },
        () => undefined,
      );
    },
  });
  const arabic = page.language === 'AR';

  // Made again when the points or the language change, but not when a card opens, so a tap does
  // not hand MapView a new marker list.
  const markers = useMemo<MapMarker[]>(
    () =>
      [...points].map(([id, point]) => ({
        id,
        position: mapPosition(Number(point.latitude), Number(point.longitude)),
        icon: MARKER_ICON,
        anchor: [0.5, 1] as const,
        title: arabic ? point.nameArab : point.name,
        onTap: () => {
          if (!action.alive.current) return;
          setDetails({ key: id, node: <OutletCard point={point} arabic={arabic} /> });
        },
      })),
    [points, arabic, action.alive],
  );

  return (
    <BasePage
      title={text('tarvik_outlets')}
      scroll={false}
      bodyHorizontalPadding={0}
      footer={
        <div className="tv-outlet-footer">
          <div key={details.key} className="tv-scale-in">
            {details.node}
          </div>
        </div>
      }
    >
      <MapView
        className="tv-outlet-map"
        testId="outlet-map"
        markers={markers}
        zoomTitles={{ zoomIn: text('map_zoom_in'), zoomOut: text('map_zoom_out') }}
        onMapCreated={(c) => {
          controller.current = c;
          moveToTarget();
        }}
      />
    </BasePage>
  );
}
