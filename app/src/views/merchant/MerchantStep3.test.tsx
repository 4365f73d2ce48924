/*
 * Tests the location step at two levels: saveLocation alone against a table of server replies,
 * then the MerchantStep3 screen through taps and button presses. The requests of AuthService reach
 * a recording server, so the tests compare exact addresses and bodies in the order sent. The map,
 * the device position, the snack bar call and the step 4 screen are replaced. A token is stored
 * before each test, because without one nothing is sent.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { NavigationHost, NavigationStack } from '@/navigation';
import { preferences } from '@/platform/preferences';
import type { MapViewProps } from '@/platform/mapTypes';
import { AuthService } from '@/services/authService';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';
import { showSnackBar } from '@/widgets/snackBar';
import { MerchantStep3 } from './MerchantStep3';
import { LOCATION_MESSAGES, saveLocation } from './saveLocation';

// Replaces only showSnackBar and spreads the real module around it, so its other exports keep
// working.
vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn() }));
// Finding this text proves that step 4 was opened, without rendering the real screen and its
// needs.
vi.mock('./MerchantStep4', () => ({ MerchantStep4: () => <p>Adım 4 ekranı</p> }));
// jsdom draws no map: a stand-in that taps where told and lists the markers.
vi.mock('@/platform/LazyMapView', () => ({
  // Each marker is printed as its id and position in one string, so a single comparison covers
  // both.
  LazyMapView: (props: MapViewProps) => {
    return (
      <div>
        <button type="button" onClick={() => props.onTap?.({ lat: 41.01, lng: 28.97 })}>haritada İstanbul</button>
        <button type="button" onClick={() => props.onTap?.({ lat: 39.92, lng: 32.85 })}>haritada Ankara</button>
        <ul aria-label="işaretler">
          {props.markers?.map((m) => <li key={m.id}>{`${m.id} ${m.position.lat},${m.position.lng}`}</li>)}
        </ul>
      </div>
    );
  },
}));
// With the position denied, the only points in these tests come from the two map buttons.
vi.mock('@/platform/location', () => ({ readDevicePosition: async () => ({ status: 'denied' }) }));

const server = useRecordingServer();
const TOKEN = 'tok-step3';
/**
 * Keeps the raw body text, so the order of the JSON keys counts in the comparisons too.
 */
const posts = () => server.requests.map((r) => [r.url, r.text]);
/**
 * The point's lng travels under the key "long".
 */
const LOCATION_POST = ['/Velmora/MerchLocation.php', `{"token":"${TOKEN}","lat":41.01,"long":28.97}`];
const STEP_POST = ['/Velmora/MerchantSteps.php', `{"token":"${TOKEN}","step2":false,"step3":true,"step4":false}`];

// The mock is shared by the whole file: without the clearing, a message from an earlier test could
// satisfy a later expectation. The token is written again because one test removes it.
beforeEach(async () => {
  vi.mocked(showSnackBar).mockClear();
  await preferences.setString('token', TOKEN);
});

describe('saveLocation', () => {
  // Each row gives the queued replies, the expected message (null for success) and the requests
  // expected. The location goes first, and when it fails the step report must not follow, so those
  // rows list one request.
  test.each<[string, CannedReply[], string | null, string[][]]>([
    ['both accepted', [{}, {}], null, [LOCATION_POST, STEP_POST]],
    ['the location refused', [{ status: 400, body: { success: false } }], LOCATION_MESSAGES.notSaved, [LOCATION_POST]],
    ['the connection dropped on the location', [{ destroy: true }], LOCATION_MESSAGES.notSaved, [LOCATION_POST]],
    ['the step report refused', [{}, { status: 500 }], LOCATION_MESSAGES.stepNotReported, [LOCATION_POST, STEP_POST]],
    ['the connection dropped on the step report', [{}, { destroy: true }], LOCATION_MESSAGES.stepNotReported, [LOCATION_POST, STEP_POST]],
  ])('%s', async (_, replies, message, sent) => {
    // Replies are used in order: the first answers the location, the second the step report.
    server.reply(...replies);
    const outcome = await saveLocation(new AuthService(), { lat: 41.01, lng: 28.97 });
    expect(outcome).toEqual(message === null ? { saved: true } : { saved: false, message });
    expect(posts()).toEqual(sent);
  });

  test('no stored token: nothing is sent', async () => {
    await preferences.remove('token');
    await expect(saveLocation(new AuthService(), { lat: 1, lng: 2 })).resolves.toEqual({ saved: false, message: 'Token bilgisi bulunamadı.' });
    expect(server.requests).toHaveLength(0);
  });
});

describe('MerchantStep3', () => {
  function open() {
    const stack = new NavigationStack(<MerchantStep3 />);
    render(<NavigationHost stack={stack} />);
    return stack;
  }
  // getAllByRole throws when nothing matches, so the check for an empty map uses queryAllByRole
  // instead.
  const markers = () => screen.getAllByRole('listitem').map((li) => li.textContent);

  test('a tap places the one marker; a second tap moves it', async () => {
    open();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    await userEvent.click(screen.getByText('haritada İstanbul'));
    expect(markers()).toEqual(['selectedLocation 41.01,28.97']);
    await userEvent.click(screen.getByText('haritada Ankara'));
    expect(markers()).toEqual(['selectedLocation 39.92,32.85']);
  });

  test('saving with no point asks for one and sends nothing', async () => {
    open();
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet ve Devam Et' }));
    expect(showSnackBar).toHaveBeenCalledWith('Lütfen bir konum seçin.', { duration: 4000 });
    expect(server.requests).toHaveLength(0);
  });

  test('a saved point and step report push step 4 above this screen', async () => {
    const stack = open();
    await userEvent.click(screen.getByText('haritada İstanbul'));
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet ve Devam Et' }));
    expect(await screen.findByText('Adım 4 ekranı')).toBeInTheDocument();
    expect(stack.current).toHaveLength(2);
    // No reply was queued here; the server's default answer counts as accepted for both requests.
    expect(posts()).toEqual([LOCATION_POST, STEP_POST]);
  });

  test('a dropped connection ends the saving state with its message, and a retry sends again', async () => {
    open();
    await userEvent.click(screen.getByText('haritada İstanbul'));
    // One queued reply covers only the first press; the second press meets the default answer.
    server.reply({ destroy: true });
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet ve Devam Et' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Konum kaydedilemedi.', { duration: 4000 }));
    // The chosen point must survive the failure, or the retry would have nothing to send.
    expect(markers()).toEqual(['selectedLocation 41.01,28.97']);
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet ve Devam Et' }));
    expect(await screen.findByText('Adım 4 ekranı')).toBeInTheDocument();
    // Three requests: the dropped location, its repeat, and the report that the first press never
    // reached.
    expect(posts()).toEqual([LOCATION_POST, LOCATION_POST, STEP_POST]);
  });

  test('pressing again after "Adım 3 güncellenemedi." sends the location and the report again', async () => {
    open();
    await userEvent.click(screen.getByText('haritada İstanbul'));
    server.reply({}, { status: 500 });
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet ve Devam Et' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Adım 3 güncellenemedi.', { duration: 4000 }));
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet ve Devam Et' }));
    expect(await screen.findByText('Adım 4 ekranı')).toBeInTheDocument();
    // The first press's accepted location is not remembered, so the second press starts from the
    // beginning: two presses, four requests.
    expect(posts()).toEqual([LOCATION_POST, STEP_POST, LOCATION_POST, STEP_POST]);
  });
});
