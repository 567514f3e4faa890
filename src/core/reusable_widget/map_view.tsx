// The map port: a map view with markers and an animated camera, over Leaflet. Tiles come from the
// build setting VITE_MAP_TILE_URL; without it the markers and their taps still work on a plain
// ground. The map is never mirrored: north stays up and east right in Arabic too.
import { useEffect, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { buildSettings } from '../util/build_settings.ts';
import { MAP_START, MAP_ZOOM, type LatLng } from './map_position.ts';
import { graphicAspect, graphicUrl } from './svg_picture.tsx';

export type { LatLng } from './map_position.ts';

export interface MapMarker {
  /** The caller's key: one marker per id. */
  id: string;
  position: LatLng;
  /** An asset of our own drawings ("assets/graphics/x.png" finds x.svg). */
  icon: string;
  /** Where the picture sits on the position, as fractions of its size; the default is its lower middle. */
  anchor?: readonly [number, number];
  /** The marker's accessible name. */
  title: string;
  onTap?: () => void;
}

/** What a screen may do with the map once it exists. */
export interface MapController {
  animateCamera(target: LatLng, zoom: number): void;
}

const MARKER_HEIGHT = 40;

function iconOf(marker: MapMarker): L.Icon {
  const height = MARKER_HEIGHT;
  const width = Math.round(height * graphicAspect(marker.icon));
  const [ax, ay] = marker.anchor ?? [0.5, 1];
  return L.icon({
    iconUrl: graphicUrl(marker.icon) ?? '',
    iconSize: [width, height],
    iconAnchor: [width * ax, height * ay],
  });
}

export function MapView({
  markers,
  onMapCreated,
  zoomTitles,
  className,
  testId,
}: {
  markers: readonly MapMarker[];
  onMapCreated?: (controller: MapController) => void;
  /** The zoom buttons' names in the screen's language (Leaflet's English ones without). */
  zoomTitles?: { zoomIn: string; zoomOut: string };
  className?: string;
  testId?: string;
}) {
  const host = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const layer = useRef<L.LayerGroup | null>(null);
  const start = useRef({ onMapCreated, zoomTitles });

  // Made once: a map that exists keeps its camera; only its markers change.
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const { onMapCreated: created, zoomTitles: names } = start.current;
    const m = L.map(el, {
      center: [MAP_START.latitude, MAP_START.longitude],
      zoom: MAP_ZOOM,
      attributionControl: false,
      zoomControl: names === undefined,
    });
    // named once, with the map: a change of language starts the screens anew
    if (names) L.control.zoom({ zoomInTitle: names.zoomIn, zoomOutTitle: names.zoomOut }).addTo(m);
    const tiles = buildSettings.mapTileUrl;
    if (tiles !== '') L.tileLayer(tiles, { maxZoom: 19 }).addTo(m);
    layer.current = L.layerGroup().addTo(m);
    map.current = m;
    // a map laid out while its screen was hidden has no size: measure again when it gets one
    const resize = new ResizeObserver(() => m.invalidateSize());
    resize.observe(el);
    created?.({
      animateCamera: (target, zoom) => m.setView([target.latitude, target.longitude], zoom, { animate: true }),
    });
    return () => {
      resize.disconnect();
      m.remove();
      map.current = null;
      layer.current = null;
    };
  }, []);

  useEffect(() => {
    const group = layer.current;
    if (!group) return;
    group.clearLayers();
    for (const marker of markers) {
      const m = L.marker([marker.position.latitude, marker.position.longitude], {
        icon: iconOf(marker),
        title: marker.title,
        alt: marker.title,
        keyboard: true,
      });
      if (marker.onTap) m.on('click', marker.onTap);
      m.addTo(group);
    }
  }, [markers]);

  return <div ref={host} dir="ltr" className={className} data-testid={testId} />;
}
