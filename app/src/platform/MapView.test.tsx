/*
 * Exercises MapView with real Leaflet in a simulated DOM. Each test mounts the map through
 * renderMap, which waits for the controller from onReady, then moves the camera, swaps props or
 * clicks, and checks callbacks and rendered elements. The simulated DOM does no layout, so the
 * checks rely on attributes, corners and camera values rather than on pixels.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import MapView from './MapView';
import type { MapController, MapMarker, MapViewProps } from './mapTypes';

/**
 * Resolves once onReady has delivered the controller. The given props are spread last, so a test
 * passing its own onReady would leave controller null and the wait would fail. rerenderWith merges
 * into these first props, not into those of an earlier rerender.
 */
async function renderMap(props: Partial<MapViewProps> = {}) {
  let controller: MapController | null = null;
  const all: MapViewProps = { initialCamera: { target: { lat: 41, lng: 29 }, zoom: 15 }, onReady: (c) => (controller = c), ...props };
  const view = render(<MapView {...all} />);
  await waitFor(() => expect(controller).not.toBeNull());
  return { ...view, controller: controller!, rerenderWith: (next: Partial<MapViewProps>) => view.rerender(<MapView {...all} {...next} />) };
}

/**
 * The label defaults to the id and becomes the icon's alt text, which is how the tests find a
 * marker.
 */
const pin = (id: string, extra: Partial<MapMarker> = {}): MapMarker => ({ id, position: { lat: 41, lng: 29 }, label: id, ...extra });

describe('MapView', () => {
  test('starts on the first camera and does not follow a later one', async () => {
    const { controller, rerenderWith } = await renderMap();
    expect(controller.getCamera()).toEqual({ target: { lat: 41, lng: 29 }, zoom: 15 });
    rerenderWith({ initialCamera: { target: { lat: 0, lng: 0 }, zoom: 2 } });
    // The camera is read only when the map is created; later moves go through the controller.
    expect(controller.getCamera()).toEqual({ target: { lat: 41, lng: 29 }, zoom: 15 });
  });

  test('tiles come from the configured source', async () => {
    const { container } = await renderMap();
    const tile = container.querySelector('img.leaflet-tile');
    // Expects the fallback source, used while VITE_TILE_URL is unset or blank. The 15 is the
    // starting zoom.
    expect(tile?.getAttribute('src')).toMatch(/^https:\/\/tile\.openstreetmap\.org\/15\/\d+\/\d+\.png$/);
  });

  test('a tap on the map reports a position', async () => {
    const onTap = vi.fn();
    await renderMap({ onTap });
    fireEvent.click(screen.getByRole('region', { name: 'Harita' }).querySelector('.leaflet-container')!, { clientX: 10, clientY: 10 });
    expect(onTap).toHaveBeenCalledTimes(1);
    const [p] = onTap.mock.calls[0];
    // Checks only the types, as without layout the tapped point has no meaningful place on earth.
    expect([typeof p.lat, typeof p.lng]).toEqual(['number', 'number']);
  });

  test('camera moves report each step and the resting camera with its region', async () => {
    const onCameraMove = vi.fn();
    const onCameraIdle = vi.fn();
    const { controller } = await renderMap({ onCameraMove, onCameraIdle });
    controller.moveCamera({ target: { lat: 39.9, lng: 32.8 }, zoom: 10 });
    // No waiting needed: moveCamera sets the view without animation, so the events fire before it
    // returns.
    expect(onCameraMove).toHaveBeenCalled();
    // Takes the last call, because the first display reports a resting camera too.
    const [camera, region] = onCameraIdle.mock.calls.at(-1)!;
    expect(camera).toEqual({ target: { lat: 39.9, lng: 32.8 }, zoom: 10 });
    // Equality is allowed because a container without a size can shrink the region to a single
    // point.
    expect(region.northEast.lat).toBeGreaterThanOrEqual(region.southWest.lat);
    expect(controller.getVisibleRegion()).toEqual(region);
  });

  test.each<[string, MapMarker, RegExp, string]>([
    ['the default pin in red', pin('a'), /^data:image\/svg\+xml.*fill%3D%22%23ea4335%22/, '27px'],
    ['a tinted default pin', pin('b', { icon: { kind: 'tinted', color: '#004bff' } }), /fill%3D%22%23004bff%22/, '27px'],
    ['a bitmap of our own', pin('c', { icon: { kind: 'bitmap', url: 'assets/pin.png', width: 40, height: 48 } }), /\/assets\/pin\.png$/, '40px'],
  ])('%s', async (_, marker, src, width) => {
    await renderMap({ markers: [marker] });
    const img = screen.getByAltText(marker.id);
    // The pin's SVG is percent-encoded inside its data URL, so fill="#004bff" reads
    // fill%3D%22%23004bff%22. The bitmap's relative path only has to end as given, since asset()
    // resolves it.
    expect(img.getAttribute('src')).toMatch(src);
    expect(img.style.width).toBe(width);
  });

  test('markers follow the list; only tappable ones are buttons', async () => {
    const onTap = vi.fn();
    const { rerenderWith, container } = await renderMap({ markers: [pin('selectedLocation')] });
    // A marker with no tap, info window or dragging isn't interactive, so Leaflet gives it no
    // button role.
    expect(screen.getByAltText('selectedLocation')).not.toHaveAttribute('role');
    rerenderWith({ markers: [pin('m1', { onTap }), pin('m2', { position: { lat: 40, lng: 30 } })] });
    expect(screen.queryByAltText('selectedLocation')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'm1' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByAltText('m2')).toBeInTheDocument();
    // Two icons in total, so the marker dropped from the list left nothing behind.
    expect(container.querySelectorAll('.leaflet-marker-icon')).toHaveLength(2);
  });

  test('a marker kept under a new label is read by its new name', async () => {
    const onTap = vi.fn();
    const { rerenderWith } = await renderMap({ markers: [pin('7', { onTap })] });
    // The id stays the same, so the Leaflet marker is reused and must be renamed in place instead
    // of being created anew.
    rerenderWith({ markers: [pin('7', { onTap, label: 'Elif' })] });
    expect(screen.getByRole('button', { name: 'Elif' })).toHaveAttribute('title', 'Elif');
    expect(screen.queryByRole('button', { name: '7' })).toBeNull();
  });

  test('zoom buttons speak Turkish', async () => {
    await renderMap();
    expect(screen.getByRole('button', { name: 'Yakınlaştır' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Uzaklaştır' })).toBeInTheDocument();
  });

  test('zoom buttons in the bottom-right corner stack there with the my-location button, which taps nothing beneath it', async () => {
    const onTap = vi.fn();
    const { container } = await renderMap({ zoomCorner: 'bottomright', myLocation: { lat: 39.92, lng: 32.85 }, onTap });
    const corner = container.querySelector('.leaflet-bottom.leaflet-right')!;
    const zoomIn = screen.getByRole('button', { name: 'Yakınlaştır' });
    const mine = screen.getByRole('button', { name: 'Konumum' });
    expect([corner.contains(zoomIn), corner.contains(mine)]).toEqual([true, true]);
    // The top right is the default zoom corner; it must be empty once another is chosen.
    expect(container.querySelector('.leaflet-top.leaflet-right')!.children).toHaveLength(0);
    fireEvent.click(mine);
    expect(onTap).not.toHaveBeenCalled();
  });

  test('the first display counts as the camera coming to rest', async () => {
    const onCameraIdle = vi.fn();
    await renderMap({ onCameraIdle });
    // Nothing moves the camera here, so this call comes from whenReady in MapEvents.
    await waitFor(() => expect(onCameraIdle).toHaveBeenCalledTimes(1));
    expect(onCameraIdle.mock.calls[0][0]).toEqual({ target: { lat: 41, lng: 29 }, zoom: 15 });
  });

  test('the device position shows a button that brings the camera back to it', async () => {
    const { controller, rerenderWith } = await renderMap();
    expect(screen.queryByRole('button', { name: 'Konumum' })).toBeNull();
    rerenderWith({ myLocation: { lat: 39.92, lng: 32.85 } });
    // Moves well away first, so that the return can be told apart. The button also zooms to at
    // least 15, here up from 12.
    controller.moveCamera({ target: { lat: 38, lng: 27 }, zoom: 12 });
    fireEvent.click(screen.getByRole('button', { name: 'Konumum' }));
    // flyTo may animate, so the check is repeated until the latitude is within 0.005 of the
    // position.
    await waitFor(() => expect(controller.getCamera().target.lat).toBeCloseTo(39.92, 2));
  });
});
