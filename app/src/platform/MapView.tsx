import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import L from 'leaflet';
import { CircleMarker, MapContainer, Marker, Popup, TileLayer, useMap, useMapEvents, ZoomControl } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import { asset } from '@/widgets/assets';
import { DEFAULT_PIN_COLOR, type CameraPosition, type LatLng, type MapMarker, type MapViewProps, type MarkerIcon, type VisibleRegion } from './mapTypes';

const OPEN_STREET_MAP = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
/** The tile source is a build setting; tests point it at a host they answer themselves. */
const tileUrl = (import.meta.env.VITE_TILE_URL as string | undefined)?.trim() || OPEN_STREET_MAP;

/** The default pin as SVG, so it can take any colour and needs no packaged picture. */
function pinSvg(color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="27" height="41" viewBox="0 0 27 41">` +
    `<path d="M13.5 0C6 0 0 6 0 13.4 0 23.5 13.5 41 13.5 41S27 23.5 27 13.4C27 6 21 0 13.5 0z" fill="${color}" stroke="rgba(0,0,0,0.35)"/>` +
    `<circle cx="13.5" cy="13.5" r="5" fill="rgba(0,0,0,0.35)"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const iconCache = new Map<string, L.Icon>();
const drawnIcons = new WeakMap<ImageBitmap, L.DivIcon>();

/** A drawn bitmap's marker: a canvas that takes the bitmap over without a copy, made once per bitmap. */
function drawnIcon({ image, width, height }: Extract<MarkerIcon, { kind: 'drawn' }>): L.DivIcon {
  let made = drawnIcons.get(image);
  if (!made) {
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    canvas.style.display = 'block';
    const ctx = canvas.getContext('bitmaprenderer');
    if (ctx) ctx.transferFromImageBitmap(image);
    else canvas.getContext('2d')?.drawImage(image, 0, 0);
    made = L.divIcon({ html: canvas, className: 'drawn-marker', iconSize: [width, height], iconAnchor: [width / 2, height], popupAnchor: [0, -height] });
    drawnIcons.set(image, made);
  }
  return made;
}

function leafletIcon(icon: MarkerIcon | undefined): L.Icon | L.DivIcon {
  const look = icon ?? { kind: 'tinted', color: DEFAULT_PIN_COLOR };
  if (look.kind === 'drawn') return drawnIcon(look);
  const key = JSON.stringify(look);
  let made = iconCache.get(key);
  if (!made) {
    made =
      look.kind === 'tinted'
        ? L.icon({ iconUrl: pinSvg(look.color), iconSize: [27, 41], iconAnchor: [13.5, 41], popupAnchor: [0, -38] })
        : L.icon({
            iconUrl: /^(https?:|data:|blob:|\/)/.test(look.url) ? look.url : asset(look.url),
            iconSize: [look.width, look.height],
            iconAnchor: look.anchor ? [look.anchor.x, look.anchor.y] : [look.width / 2, look.height],
            popupAnchor: [0, -look.height],
          });
    iconCache.set(key, made);
  }
  return made;
}

function cameraOf(map: L.Map): CameraPosition {
  const c = map.getCenter();
  return { target: { lat: c.lat, lng: c.lng }, zoom: map.getZoom() };
}

function regionOf(map: L.Map): VisibleRegion {
  const b = map.getBounds();
  return { northEast: { lat: b.getNorth(), lng: b.getEast() }, southWest: { lat: b.getSouth(), lng: b.getWest() } };
}

const toLeaflet = (c: CameraPosition): [L.LatLngExpression, number] => [[c.target.lat, c.target.lng], c.zoom];

/** Set while the map follows a change of its container's size: the camera did not move, so no screen hears of it. */
const resizing = new WeakSet<L.Map>();

/** Passes the map's events to the screen and hands it a controller once. */
function MapEvents({ onTap, onCameraMove, onCameraIdle, onReady }: Pick<MapViewProps, 'onTap' | 'onCameraMove' | 'onCameraIdle' | 'onReady'>) {
  const map = useMapEvents({
    click: (e) => onTap?.({ lat: e.latlng.lat, lng: e.latlng.lng }),
    move: () => !resizing.has(map) && onCameraMove?.(cameraOf(map)),
    moveend: () => !resizing.has(map) && onCameraIdle?.(cameraOf(map), regionOf(map)),
    // A label pans the map into view when it opens, never again while it stays open: a redraw of its
    // marker would otherwise pull the camera back to it after a drag or a place search.
    popupopen: (e) => void (e.popup.options.autoPan = false),
    popupclose: (e) => void (e.popup.options.autoPan = true),
  });
  useEffect(() => {
    onReady?.({
      moveCamera: (c) => map.setView(...toLeaflet(c), { animate: false }),
      animateCamera: (c) => map.flyTo(...toLeaflet(c)),
      getVisibleRegion: () => regionOf(map),
      getCamera: () => cameraOf(map),
    });
    // The camera also comes to rest when the map is first shown.
    map.whenReady(() => onCameraIdle?.(cameraOf(map), regionOf(map)));
    // Only once: the controller stays valid for the map's lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  return null;
}

/**
 * The container may get its final size after the map was created (a page sliding in). A container
 * hidden under another page has no size: the map keeps the one it had, so uncovering changes nothing.
 */
function SizeWatcher() {
  const map = useMap();
  useEffect(() => {
    const el = map.getContainer();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === 0 || el.clientHeight === 0) return;
      resizing.add(map);
      try {
        map.invalidateSize({ debounceMoveend: false });
      } finally {
        resizing.delete(map);
      }
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [map]);
  return null;
}

/** Drawn again only when its marker changes: a screen adding pins one batch at a time leaves the others alone. */
const MarkerView = memo(function MarkerView({ marker }: { marker: MapMarker }) {
  const icon = useMemo(() => leafletIcon(marker.icon), [marker.icon]);
  const interactive = Boolean(marker.onTap || marker.infoWindow || marker.draggable);
  const info = marker.infoWindow;
  const label = marker.label ?? marker.id;
  const made = useRef<L.Marker>(null);
  // Leaflet reads alt and title once, when it creates the marker: a marker kept under a new label is renamed here.
  useEffect(() => {
    const m = made.current;
    if (!m) return;
    m.options.alt = label;
    m.options.title = marker.label;
    const el = m.getElement();
    if (!el) return;
    el.setAttribute('alt', label);
    if (marker.label === undefined) el.removeAttribute('title');
    else el.setAttribute('title', marker.label);
  }, [label, marker.label]);
  const handlers = useMemo<L.LeafletEventHandlerFnMap>(
    () => ({
      ...(marker.onTap ? { click: () => marker.onTap?.() } : {}),
      ...(marker.onDragEnd
        ? {
            dragend: (e) => {
              const at = (e.target as L.Marker).getLatLng();
              marker.onDragEnd?.({ lat: at.lat, lng: at.lng });
            },
          }
        : {}),
    }),
    [marker],
  );
  return (
    <Marker
      ref={made}
      position={[marker.position.lat, marker.position.lng]}
      icon={icon}
      alt={label}
      title={marker.label}
      interactive={interactive}
      keyboard={interactive}
      draggable={marker.draggable ?? false}
      eventHandlers={handlers}
    >
      {info && (
        <Popup>
          <div role={info.onTap ? 'button' : undefined} onClick={info.onTap} style={{ cursor: info.onTap ? 'pointer' : undefined }}>
            <strong>{info.title}</strong>
            {info.snippet && <div>{info.snippet}</div>}
            {info.content}
          </div>
        </Popup>
      )}
    </Marker>
  );
});

/** A crosshair: the device's own position. */
const LOCATE_ICON = (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#333" strokeWidth="2" strokeLinecap="round">
    <circle cx="12" cy="12" r="6.5" />
    <circle cx="12" cy="12" r="2.5" fill="#333" stroke="none" />
    <path d="M12 1.5v4M12 18.5v4M1.5 12h4M18.5 12h4" />
  </svg>
);

/**
 * The device's own position as a dot, and the button that brings the camera back to it. The button is
 * a control of the map's bottom-right corner, so Leaflet stacks it with the other controls there.
 */
function MyLocation({ position }: { position: LatLng }) {
  const map = useMap();
  const [box, setBox] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const control = new L.Control({ position: 'bottomright' });
    control.onAdd = () => {
      const el = L.DomUtil.create('div', 'leaflet-bar');
      // A press on the button neither drags nor taps the map beneath it.
      L.DomEvent.disableClickPropagation(el);
      return el;
    };
    control.addTo(map);
    setBox(control.getContainer() ?? null);
    return () => void control.remove();
  }, [map]);
  return (
    <>
      <CircleMarker center={[position.lat, position.lng]} radius={8} pathOptions={{ color: '#ffffff', weight: 3, fillColor: '#1a73e8', fillOpacity: 1 }} interactive={false} />
      {box &&
        createPortal(
          <button
            type="button"
            aria-label="Konumum"
            onClick={() => map.flyTo([position.lat, position.lng], Math.max(map.getZoom(), 15))}
            style={{ width: 30, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, background: '#fff', border: 'none', borderRadius: 4, cursor: 'pointer' }}
          >
            {LOCATE_ICON}
          </button>,
          box,
        )}
    </>
  );
}

/** The map view over Leaflet: tiles from the configured source, markers, taps and camera events. */
export default function MapView(props: MapViewProps) {
  const { initialCamera, markers = [], zoomControls = true, zoomCorner = 'topright', label = 'Harita', className } = props;
  const [center, zoom] = toLeaflet(initialCamera);
  return (
    <div role="region" aria-label={label} className={className} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {/* Zoom levels in tenths, so a camera such as zoom 13.8 is kept as asked (browsers with CSS 3D; others snap to whole levels).
          Window resizes reach the map through its container's size (SizeWatcher), never as a camera move. */}
      <MapContainer center={center} zoom={zoom} zoomSnap={0.1} zoomControl={false} worldCopyJump trackResize={false} style={{ width: '100%', height: '100%' }}>
        <TileLayer url={tileUrl} attribution="&copy; OpenStreetMap" />
        {zoomControls && <ZoomControl position={zoomCorner} zoomInTitle="Yakınlaştır" zoomOutTitle="Uzaklaştır" />}
        <MapEvents onTap={props.onTap} onCameraMove={props.onCameraMove} onCameraIdle={props.onCameraIdle} onReady={props.onReady} />
        <SizeWatcher />
        {props.myLocation && <MyLocation position={props.myLocation} />}
        {markers.map((m) => (
          <MarkerView key={m.id} marker={m} />
        ))}
      </MapContainer>
    </div>
  );
}
