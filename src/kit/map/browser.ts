// The embedded map in a browser: Leaflet over a tile server. Leaflet loads with the first map drawn,
// never with the entry page. Without tiles (none set, or offline) the map is blank but pans, zooms and taps.
import type { LocationKit, MapKit, MapMarker, MapOptions, MapView, Position } from '../types';

/** the public OpenStreetMap tiles, used when no tile address is set */
export const OSM_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const OSM_ATTRIBUTION = '&copy; OpenStreetMap contributors';
export const MAX_ZOOM = 19;
/** the device position's dot */
const LOCATION_DOT = { radius: 7, color: '#fff', weight: 2, fillColor: '#3573ff', fillOpacity: 1 };

export interface MapConfig {
  /** tile address template with {z}/{x}/{y}; absent: OpenStreetMap; empty: no tiles */
  tiles?: string;
}

/** The tile address to draw from, or null for a blank map. */
export function tileTemplate(setting: string | undefined): string | null {
  if (setting === undefined) return OSM_TILES;
  const t = setting.trim();
  return t || null;
}

type Leaflet = typeof import('leaflet');

let leaflet: Promise<Leaflet> | null = null;

function loadLeaflet(): Promise<Leaflet> {
  leaflet ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([m]) => (m.default ?? m) as Leaflet);
  return leaflet;
}

const toPosition = (p: { lat: number; lng: number }): Position => ({ latitude: p.lat, longitude: p.lng });

export function createBrowserMap(config: MapConfig = {}, location?: LocationKit): MapKit {
  const tiles = tileTemplate(config.tiles);
  return {
    async create(container: HTMLElement, o: MapOptions): Promise<MapView> {
      const L = await loadLeaflet();
      const map = L.map(container, {
        center: [o.center.latitude, o.center.longitude],
        zoom: o.zoom,
        maxZoom: MAX_ZOOM,
        zoomControl: false,
        attributionControl: tiles !== null,
      });
      if (tiles !== null) {
        map.attributionControl?.setPrefix(false);
        L.tileLayer(tiles, { maxZoom: MAX_ZOOM, attribution: tiles === OSM_TILES ? OSM_ATTRIBUTION : '' }).addTo(map);
      }
      let pin: ReturnType<Leaflet['marker']> | null = null;
      const setMarker = (m: MapMarker | null | undefined) => {
        pin?.remove();
        pin = null;
        if (!m) return;
        const icon = L.icon({ iconUrl: m.icon, iconSize: [m.width, m.height], iconAnchor: [m.width / 2, m.height] });
        pin = L.marker([m.latitude, m.longitude], { icon, interactive: false, keyboard: false }).addTo(map);
      };
      setMarker(o.marker);
      if (o.showLocation && location) {
        location.getLocation().then(
          (p) => void L.circleMarker([p.latitude, p.longitude], { ...LOCATION_DOT, interactive: false }).addTo(map),
          () => undefined,
        );
      }

      // moves the screen makes itself are not the user's
      let quiet = false;
      const moved: Array<(c: Position) => void> = [];
      const taps: Array<(c: Position) => void> = [];
      map.on('moveend', () => {
        if (quiet) return;
        const c = toPosition(map.getCenter());
        moved.forEach((fn) => fn(c));
      });
      map.on('click', (e: { latlng: { lat: number; lng: number } }) => {
        const at = toPosition(e.latlng);
        taps.forEach((fn) => fn(at));
      });

      return {
        setCenter(center, zoom) {
          quiet = true;
          try {
            map.setView([center.latitude, center.longitude], zoom ?? map.getZoom(), { animate: false });
          } finally {
            quiet = false;
          }
        },
        getCenter: () => toPosition(map.getCenter()),
        getZoom: () => map.getZoom(),
        setMarker,
        onMoved: (fn) => void moved.push(fn),
        onTap: (fn) => void taps.push(fn),
        destroy() {
          moved.length = 0;
          taps.length = 0;
          map.remove();
        },
      };
    },
  };
}
