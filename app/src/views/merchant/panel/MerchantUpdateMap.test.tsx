/*
 * Drives the location page against a recording server and a mocked map, covering load, pin moves,
 * save and failures. A test sets the replies with `serve`, opens the page, acts through its
 * buttons and then reads the rendered text, the recorded request bodies and the navigation stack.
 * A stack of two entries means the page is still open, and one entry means it has closed. Recorded
 * camera moves and the stored token are reset before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { MapViewProps } from '@/platform/mapTypes';
import { preferences } from '@/platform/preferences';
import type { CannedReply, RecordedRequest } from '@/test/recordingServer';
import { loadScreens, renderScreen } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('MerchantUpdateMap');

// A stand-in map: shows its first camera and markers, and lets the test tap it or drag a marker.
const cameraMoves: unknown[] = [];
// Vitest hoists this call above the imports. The factory may still refer to `cameraMoves`, because
// the array is read only when a camera move happens, by which time the constant is set.
vi.mock('@/platform/LazyMapView', () => ({
  LazyMapView: (props: MapViewProps) => {
    // `onReady` fires on every render of the mock, so the page gets its controller at once, and
    // its own move to the current point lands in `cameraMoves` again after each change of the pin.
    props.onReady?.({ animateCamera: (c) => cameraMoves.push(c), moveCamera: () => {}, getCamera: () => props.initialCamera, getVisibleRegion: () => ({ northEast: { lat: 0, lng: 0 }, southWest: { lat: 0, lng: 0 } }) });
    return (
      <div role="region" aria-label={props.label}>
        <p>kamera {JSON.stringify(props.initialCamera)}</p>
        {props.markers?.map((m) => (
          <p key={m.id}>
            <span>{`${m.id} ${m.position.lat},${m.position.lng} ${m.draggable ? 'sürüklenebilir' : ''}`}</span>
            <button type="button" onClick={() => m.onDragEnd?.({ lat: 39.92, lng: 32.85 })}>
              sürükle
            </button>
          </p>
        ))}
        <button type="button" onClick={() => props.onTap?.({ lat: 38.42, lng: 207.14 })}>
          dokun
        </button>
      </div>
    );
  },
}));

const server = useRecordingServer();
// The array is emptied in place because the mock holds the same one. The promise is returned so
// that Vitest waits for the token before a test opens the page.
beforeEach(() => {
  cameraMoves.length = 0;
  return preferences.setString('token', 'tok-map');
});

const LOCATION = { body: { location: [{ lat: '41.0082', long: '28.9784' }] } };
/**
 * Only the save carries "MerchantLocation" in its body, so everything else gets the `fetch` reply.
 * A second call replaces the handler, which lets a test change the answer before a retry.
 */
function serve(fetch: CannedReply, save: CannedReply = { body: {} }) {
  server.handle((r: RecordedRequest) => (r.text.includes('MerchantLocation') ? save : fetch));
}
const saves = () => server.requests.filter((r) => r.text.includes('MerchantLocation')).map((r) => r.text);

function open() {
  return renderScreen('MerchantUpdateMap');
}

describe('MerchantUpdateMap', () => {
  test('the stored point is the draggable marker and the first camera, at zoom 14', async () => {
    serve(LOCATION);
    open();
    expect(await screen.findByText('Konum Güncelle')).toBeInTheDocument();
    expect(await screen.findByText(/currentLocation 41.0082,28.9784 sürüklenebilir/)).toBeInTheDocument();
    // The server sends the coordinates as strings. Here they print without quotes, so the page has
    // turned them into numbers before they reach the map.
    expect(screen.getByText('kamera {"target":{"lat":41.0082,"lng":28.9784},"zoom":14}')).toBeInTheDocument();
    expect(server.requests[0].text).toBe('{"type":"locationfetch","token":"tok-map"}');
  });

  test.each<[string, CannedReply, string]>([
    ['a "lat" sent as a number', { body: { location: [{ lat: 41.0082, long: '28.9784' }] } }, 'Konum verileri alınamadı'],
    ['a refused load', { status: 500, body: {} }, 'Konum verileri alınamadı'],
    ['a refusal in words', { status: 401, body: { success: false, error: 'Oturum geçersiz' } }, 'Oturum geçersiz'],
  ])('%s says %s with "Tekrar Dene", no map and no "Güncelle"; the retry reads again', async (_, reply, said) => {
    serve(reply);
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(said);
    // Without a first camera the page renders neither the map nor the save button, so nothing can
    // be saved from a failed load.
    expect(screen.queryByRole('region', { name: 'Konum haritası' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Güncelle' })).toBeNull();
    serve(LOCATION);
    await userEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText(/currentLocation 41.0082,28.9784/)).toBeInTheDocument();
    // One request for the failed load and one for the tap on "Tekrar Dene". An automatic retry
    // would raise this count.
    expect(server.requests).toHaveLength(2);
  });

  test('with none saved yet the map opens over Turkey without a pin; a tap places it and "Güncelle" saves it', async () => {
    // The same shape of refusal as in the failure cases above, but status 404 means that no place
    // is stored yet, so the page must open the map instead of an alert.
    serve({ status: 404, body: { success: false, error: 'Kayıtlı konum yok' } });
    const { stack } = open();
    expect(await screen.findByRole('region', { name: 'Konum haritası' })).toBeInTheDocument();
    expect(screen.queryByText(/currentLocation/)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'dokun' }));
    // The mocked tap reports longitude 207.14, beyond 180, and the page wraps it: 207.14 - 360 =
    // -152.86. The latitude stays 38.42.
    expect(await screen.findByText(/currentLocation 38.42,-152.86/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    await waitFor(() => expect(stack.current).toHaveLength(1));
    expect(saves()).toEqual(['{"type":"MerchantLocation","token":"tok-map","long":"-152.86","lat":"38.42"}']);
  });

  test('the bar\'s back arrow leaves the page', async () => {
    serve(LOCATION);
    const { stack } = open();
    await userEvent.click(await screen.findByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(stack.current).toHaveLength(1));
  });

  test.each<[string, string, string]>([
    ['a tap (the longitude wrapped)', 'dokun', '"long":"-152.86","lat":"38.42"'],
    ['a drag', 'sürükle', '"long":"32.85","lat":"39.92"'],
  ])('after %s "Güncelle" sends the new place, follows it with the camera, closes and says so', async (_, gesture, members) => {
    serve(LOCATION);
    const { stack } = open();
    await userEvent.click(await screen.findByRole('button', { name: gesture }));
    expect(cameraMoves.at(-1)).toMatchObject({ zoom: 14 });
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    await waitFor(() => expect(stack.current).toHaveLength(1));
    expect(saves()).toEqual([`{"type":"MerchantLocation","token":"tok-map",${members}}`]);
    // The page closes before it shows the message, so the toast is waited for separately and read
    // from the whole document.
    await waitFor(() => expect([...document.querySelectorAll('ion-toast')].map((t) => t.getAttribute('message'))).toContain('Konum başarıyla güncellendi'));
  });

  // A refusal is no success: the screen stays with the pin, and the person is told why.
  test.each<[string, object, string]>([
    ['a refused save', { status: 400, body: {} }, 'Konum kaydedilemedi.'],
    ['a save refused in words', { status: 400, body: { success: false, error: 'Konum Türkiye dışında' } }, 'Konum Türkiye dışında'],
    ['a save lost in transport', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s keeps the screen and says %s', async (_, reply, said) => {
    serve(LOCATION, reply);
    const { stack } = open();
    // No gesture comes first: with nothing moved, the page saves the loaded point, which is enough
    // to provoke the refusal.
    await userEvent.click(await screen.findByRole('button', { name: 'Güncelle' }));
    await waitFor(() => expect([...document.querySelectorAll('ion-toast')].map((t) => t.getAttribute('message'))).toContain(said));
    expect(stack.current).toHaveLength(2);
  });
});
