import type { ReactNode } from 'react';

// The map's own vocabulary, free of Leaflet, so screens can use it without loading the map chunk.

export interface LatLng {
  lat: number;
  lng: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

/** The part of the world the map shows. */
export interface VisibleRegion {
  northEast: LatLng;
  southWest: LatLng;
}

export type MarkerIcon =
  /** A picture of our own, e.g. "assets/pin.png"; anchored at its bottom centre unless told. */
  | { kind: 'bitmap'; url: string; width: number; height: number; anchor?: { x: number; y: number } }
  /** The default pin in a colour of choice. */
  | { kind: 'tinted'; color: string }
  /** A bitmap drawn by the screen (at `image`'s own size, shown at width × height), anchored at its bottom centre. */
  | { kind: 'drawn'; image: ImageBitmap; width: number; height: number };

export interface MapMarker {
  /** Unique among the map's markers. */
  id: string;
  position: LatLng;
  /** The tinted default pin in red when absent. */
  icon?: MarkerIcon;
  /** The marker's text for assistive technology. */
  label?: string;
  onTap?: () => void;
  /** Whether the marker can be dragged; `onDragEnd` hears where it was let go. */
  draggable?: boolean;
  onDragEnd?: (position: LatLng) => void;
  /** Shown over the marker when it is tapped. */
  infoWindow?: { title: string; snippet?: string; content?: ReactNode; onTap?: () => void };
}

/** What a screen can ask of a map it holds. */
export interface MapController {
  moveCamera(camera: CameraPosition): void;
  animateCamera(camera: CameraPosition): void;
  getVisibleRegion(): VisibleRegion;
  getCamera(): CameraPosition;
}

export interface MapViewProps {
  /** Used once, when the map is created; the map never follows later changes of it. */
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  onTap?: (position: LatLng) => void;
  /** Every step of a pan or zoom. */
  onCameraMove?: (camera: CameraPosition) => void;
  /** The camera came to rest. */
  onCameraIdle?: (camera: CameraPosition, region: VisibleRegion) => void;
  onReady?: (controller: MapController) => void;
  zoomControls?: boolean;
  /** Where the zoom buttons sit: top right unless a screen lays something over that corner. */
  zoomCorner?: 'topright' | 'bottomright';
  /** The device's own position: shown as a dot, with a button that moves the camera back to it. */
  myLocation?: LatLng | null;
  /** The accessible name of the map region. */
  label?: string;
  className?: string;
}

export const WORLD_CAMERA: CameraPosition = { target: { lat: 0, lng: 0 }, zoom: 2 };
/** Turkey as a whole, for a map whose device position is unknown. */
export const TURKEY_CAMERA: CameraPosition = { target: { lat: 39, lng: 35.2 }, zoom: 5 };

/** A point tapped on a map scrolled past the date line, with its longitude brought back into −180…180. */
export function wrapLongitude({ lat, lng }: LatLng): LatLng {
  if (lng >= -180 && lng <= 180) return { lat, lng };
  const wrapped = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat, lng: wrapped === -180 && lng > 0 ? 180 : wrapped };
}
export const DEFAULT_PIN_COLOR = '#ea4335';
