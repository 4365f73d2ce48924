/*
 * Drives MerchantStep3 with a simple map whose buttons report fixed coordinates and whose markers
 * appear as list items. A tap becomes the chosen point, and saving sends the location, then the
 * step report, then opens step 4. Two promises, one for the map's code and one for the device
 * position, let the camera tests decide which arrives first. The mocks, the map gate and the token
 * are shared between tests, so they are set back before each one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { renderFrame } from '@/test/renderScreen';
import { preferences } from '@/platform/preferences';
import type { DevicePosition } from '@/platform/location';
import type { MapViewProps } from '@/platform/mapTypes';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';
import { hideSnackBar, showSnackBar } from '@/widgets/snackBar';
import { MerchantStep3 } from './MerchantStep3';
import { describeBackWithNothingBelow } from './stepBackTesting';

vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn(), hideSnackBar: vi.fn() }));
vi.mock('./MerchantStep4', () => ({ MerchantStep4: () => <p>Adım 4 ekranı</p> }));
// jsdom draws no map: a stand-in that taps where told, lists the markers and shows the camera it
// was created with. Its code "arrives" once `mapCode` opens, as the real map's chunk does.
const { mapCode, devicePosition } = vi.hoisted(() => {
  // Factories given to `vi.mock` run before the file's ordinary constants exist, so what they use
  // has to be created inside `vi.hoisted`.
  const gate = { open: true, release: () => {}, wait: Promise.resolve() };
  return { mapCode: gate, devicePosition: vi.fn() };
});
vi.mock('@/platform/LazyMapView', async () => {
  // React is imported inside the factory for the same reason: it cannot count on the imports at
  // the top of the file.
  const { useEffect, useState } = await import('react');
  function StandInMap(props: MapViewProps) {
    // `useState` keeps the value of the first render, so a camera passed later changes nothing
    // here. The case of a position that arrives after the map rests on this.
    const [first] = useState(props.initialCamera);
    return (
      <div>
        <p>{`kamera ${first.target.lat},${first.target.lng} z${first.zoom}`}</p>
        <button type="button" onClick={() => props.onTap?.({ lat: 41.01, lng: 28.97 })}>haritada İstanbul</button>
        <button type="button" onClick={() => props.onTap?.({ lat: 39.92, lng: 32.85 })}>haritada Ankara</button>
        <button type="button" onClick={() => props.onTap?.({ lat: 39.92, lng: 32.85 + 360 })}>bir tur sonra Ankara</button>
        <button type="button" onClick={() => props.onTap?.({ lat: 39.92, lng: 32.85 - 720 })}>iki tur önce Ankara</button>
        <ul aria-label="işaretler">
          {props.markers?.map((m) => <li key={m.id}>{`${m.id} ${m.position.lat},${m.position.lng}`}</li>)}
        </ul>
      </div>
    );
  }
  return {
    LazyMapView: (props: MapViewProps) => {
      // With the gate open the map is there on the first render. With it closed nothing is drawn
      // until `wait` resolves, and StandInMap then mounts with the camera of that moment, not the
      // one from when the screen opened.
      const [loaded, setLoaded] = useState(mapCode.open);
      useEffect(() => {
        if (!loaded) void mapCode.wait.then(() => setLoaded(true));
      }, [loaded]);
      return loaded ? <StandInMap {...props} /> : null;
    },
  };
});
vi.mock('@/platform/location', () => ({ readDevicePosition: devicePosition }));

const server = useRecordingServer();
const TOKEN = 'tok-step3';
/**
 * All requests are listed, whatever their method, so an unexpected read would break the
 * comparisons too.
 */
const posts = () => server.requests.map((r) => [r.url, r.text]);
/**
 * The body calls the longitude `long`, while points inside the app use `lng`.
 */
const LOCATION_POST = ['/Velmora/MerchLocation.php', `{"token":"${TOKEN}","lat":41.01,"long":28.97}`];
const STEP_POST = ['/Velmora/MerchantSteps.php', `{"token":"${TOKEN}","step2":false,"step3":true,"step4":false}`];

beforeEach(async () => {
  vi.mocked(showSnackBar).mockClear();
  vi.mocked(hideSnackBar).mockClear();
  // A reset also drops the pending promise a camera test has set as the return value. By default
  // no position is known, so the map starts over Turkey.
  devicePosition.mockReset().mockResolvedValue({ status: 'denied' });
  // The camera tests close this gate and replace its promise; later tests need the map at once.
  Object.assign(mapCode, { open: true, wait: Promise.resolve() });
  await preferences.setString('token', TOKEN);
});

describe('MerchantStep3', () => {
  function open() {
    return renderFrame(<MerchantStep3 />).stack;
  }
  const markers = () => screen.getAllByRole('listitem').map((li) => li.textContent);

  test('a tap places the one marker; a second tap moves it', async () => {
    open();
    // `markers` uses `getAllByRole`, which throws when there is no item, so the empty map is
    // checked with a `query` call.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    await userEvent.click(screen.getByText('haritada İstanbul'));
    expect(markers()).toEqual(['selectedLocation 41.01,28.97']);
    await userEvent.click(screen.getByText('haritada Ankara'));
    expect(markers()).toEqual(['selectedLocation 39.92,32.85']);
  });

  // The boolean says whether the position is answered before the map's code arrives. The same
  // position gives zoom 15 over 41,29 when it comes first and the wide view over Turkey when it
  // comes second.
  test.each<[string, DevicePosition, boolean, string]>([
    ['a position known when the map is created: there, at zoom 15', { status: 'known', position: { lat: 41, lng: 29 } }, true, 'kamera 41,29 z15'],
    ['a position that arrives after the map: the map stays over Turkey', { status: 'known', position: { lat: 41, lng: 29 } }, false, 'kamera 39,35.2 z5'],
    ['no position (permission refused): over Turkey', { status: 'denied' }, true, 'kamera 39,35.2 z5'],
    ['no position (location service off): over Turkey', { status: 'serviceOff' }, true, 'kamera 39,35.2 z5'],
  ])('first camera — %s', async (_, position, positionFirst, camera) => {
    let release!: () => void;
    let answer!: (p: DevicePosition) => void;
    // A promise runs its executor at once, so `release` and `answer` are set before anything below
    // uses them.
    Object.assign(mapCode, { open: false, wait: new Promise<void>((r) => (release = r)) });
    devicePosition.mockReturnValue(new Promise<DevicePosition>((r) => (answer = r)));
    open();
    // Both functions are called with the position; `release` has no use for it, which lets one
    // sequence serve either order.
    const first = positionFirst ? answer : release;
    const second = positionFirst ? release : answer;
    first(position);
    await waitFor(() => expect(devicePosition).toHaveBeenCalled());
    // One turn of the event loop lets the first arrival reach the component's state before the
    // second starts. Without it the two could land together and the order would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    second(position);
    expect(await screen.findByText(camera)).toBeInTheDocument();
    // A tap still chooses a point, whatever the camera.
    await userEvent.click(screen.getByText('haritada Ankara'));
    expect(markers()).toEqual(['selectedLocation 39.92,32.85']);
  });

  // Both taps come down to 32.85: 392.85 is one turn of 360 too far, and −687.15 is two turns
  // short.
  test.each(['bir tur sonra Ankara', 'iki tur önce Ankara'])('a tap on "%s" (past the date line) is kept and sent within −180…180', async (tap) => {
    open();
    await userEvent.click(screen.getByText(tap));
    // Takes the text after the id, such as "39.92,32.85", and turns it into two numbers.
    const [lat, lng] = markers()[0].split(' ')[1].split(',').map(Number);
    expect(lat).toBe(39.92);
    // Adding and removing whole turns can leave a tiny rounding error, so the longitude is
    // compared to nine decimals and not exactly.
    expect(lng).toBeCloseTo(32.85, 9);
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet ve Devam Et' }));
    expect(await screen.findByText('Adım 4 ekranı')).toBeInTheDocument();
    expect(JSON.parse(posts()[0][1]).long).toBeCloseTo(32.85, 9);
  });

  test('saving with no point asks for one and sends nothing', async () => {
    open();
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet ve Devam Et' }));
    expect(showSnackBar).toHaveBeenCalledWith('Lütfen bir konum seçin.', { duration: 4000 });
    // The check for a point comes before the mutation, so not even the token is needed for this
    // message.
    expect(server.requests).toHaveLength(0);
  });

  test('a point tapped after "Lütfen bir konum seçin." takes the message away', async () => {
    open();
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet ve Devam Et' }));
    // Shows that pressing save does not hide the message, so the call seen below comes from the
    // tap.
    expect(hideSnackBar).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('haritada İstanbul'));
    expect(hideSnackBar).toHaveBeenCalled();
  });

  test('a saved point and step report push step 4 above this screen', async () => {
    const stack = open();
    await userEvent.click(screen.getByText('haritada İstanbul'));
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet ve Devam Et' }));
    expect(await screen.findByText('Adım 4 ekranı')).toBeInTheDocument();
    expect(stack.current).toHaveLength(2);
    expect(posts()).toEqual([LOCATION_POST, STEP_POST]);
  });

  // Replies are used in order: the first answers the location, the second the step report. An
  // empty reply counts as success, which is why the report is sent in the last two rows.
  test.each<[string, CannedReply[], string, string[][]]>([
    ['the location refused', [{ status: 400, body: { success: false } }], 'Konum kaydedilemedi.', [LOCATION_POST]],
    ['the location refused in the service\'s words', [{ status: 400, body: { success: false, error: 'Konum Türkiye dışında' } }], 'Konum Türkiye dışında', [LOCATION_POST]],
    ['the step report refused', [{}, { status: 500 }], 'Adım 3 güncellenemedi.', [LOCATION_POST, STEP_POST]],
    ['the connection dropped on the step report', [{}, { destroy: true }], 'Adım 3 güncellenemedi.', [LOCATION_POST, STEP_POST]],
  ])('%s: its message, and the screen stays', async (_, replies, text, sent) => {
    const stack = open();
    await userEvent.click(screen.getByText('haritada İstanbul'));
    server.reply(...replies);
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet ve Devam Et' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(text));
    // A spinner takes the button's place while saving, so its return shows that the saving state
    // has ended.
    expect(await screen.findByRole('button', { name: 'Kaydet ve Devam Et' })).toBeInTheDocument();
    expect(posts()).toEqual(sent);
    expect(stack.current).toHaveLength(1);
  });

  test('no stored token: its message, nothing sent', async () => {
    open();
    await userEvent.click(screen.getByText('haritada İstanbul'));
    // The point is chosen first; otherwise the save would stop at the request for a point and
    // never look for the token.
    await preferences.remove('token');
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet ve Devam Et' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Token bilgisi bulunamadı.'));
    expect(server.requests).toHaveLength(0);
  });

  test('a dropped connection ends the saving state with its message, and a retry sends again', async () => {
    open();
    await userEvent.click(screen.getByText('haritada İstanbul'));
    server.reply({ destroy: true });
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet ve Devam Et' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Konum kaydedilemedi.'));
    // The failed save leaves the chosen point alone, so the retry needs no new tap.
    expect(markers()).toEqual(['selectedLocation 41.01,28.97']);
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet ve Devam Et' }));
    expect(await screen.findByText('Adım 4 ekranı')).toBeInTheDocument();
    expect(posts()).toEqual([LOCATION_POST, LOCATION_POST, STEP_POST]);
  });

  test('pressing again after "Adım 3 güncellenemedi." sends the location and the report again', async () => {
    open();
    await userEvent.click(screen.getByText('haritada İstanbul'));
    server.reply({}, { status: 500 });
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet ve Devam Et' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Adım 3 güncellenemedi.'));
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet ve Devam Et' }));
    expect(await screen.findByText('Adım 4 ekranı')).toBeInTheDocument();
    // The screen does not remember that the location was already saved; each press repeats the
    // pair from the start.
    expect(posts()).toEqual([LOCATION_POST, STEP_POST, LOCATION_POST, STEP_POST]);
  });
});

// Passed as a function, so the shared tests create the element themselves.
describeBackWithNothingBelow('MerchantStep3', () => <MerchantStep3 />);
