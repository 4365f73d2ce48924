import { useEffect, useState } from 'react';
import type { CameraPosition, MapController, MapMarker, MapViewProps, VisibleRegion } from '@/platform/mapTypes';

/**
 * jsdom draws no map: screens under test get this stand-in for `LazyMapView` (through vi.mock).
 * It shows the camera it was created with, lists the markers with their info windows as buttons
 * (a click is a pin tap), and `restAt` makes the camera come to rest around a point.
 */
export const standInMap = {
  controller: null as MapController | null,
  moves: [] as CameraPosition[],
  props: null as MapViewProps | null,
  reset() {
    this.controller = null;
    this.moves = [];
    this.props = null;
  },
  /** The camera rests with the region of ±`span` degrees around the point. */
  restAt(lat: number, lng: number, span = 0.05) {
    const region: VisibleRegion = { northEast: { lat: lat + span, lng: lng + span }, southWest: { lat: lat - span, lng: lng - span } };
    this.props?.onCameraIdle?.({ target: { lat, lng }, zoom: 14 }, region);
  },
};

/** A tinted pin by its colour, a picture by its address, a drawn bitmap by what the test's stand-in bitmap says of itself. */
function iconText(icon: MapMarker['icon']): string | undefined {
  if (!icon) return undefined;
  return icon.kind === 'tinted' ? icon.color : icon.kind === 'bitmap' ? icon.url : String(icon.image);
}

export function StandInMap(props: MapViewProps) {
  const [first] = useState(props.initialCamera);
  standInMap.props = props;
  useEffect(() => {
    const camera = { current: first };
    standInMap.controller = {
      moveCamera: (c) => void (camera.current = c),
      animateCamera: (c) => {
        camera.current = c;
        standInMap.moves.push(c);
      },
      getVisibleRegion: () => ({
        northEast: { lat: camera.current.target.lat + 0.05, lng: camera.current.target.lng + 0.05 },
        southWest: { lat: camera.current.target.lat - 0.05, lng: camera.current.target.lng - 0.05 },
      }),
      getCamera: () => camera.current,
    };
    props.onReady?.(standInMap.controller);
    // once, as the real map
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div>
      <p>{`kamera ${first.target.lat},${first.target.lng} z${first.zoom}`}</p>
      <ul aria-label="işaretler">
        {props.markers?.map((m) => (
          <li key={m.id}>
            <button type="button" onClick={() => m.onTap?.()}>
              {[m.label, m.infoWindow?.title, m.infoWindow?.snippet, iconText(m.icon)].filter((x) => x !== undefined).join(' | ')}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
