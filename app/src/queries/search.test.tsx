/*
 * Drives a small two-step screen against a recording server to show that a profile read on a tap
 * and the same profile read by the next step are separate requests with separate cache entries.
 * The card reads through the reader and keeps the name in state; its next button swaps in the date
 * step, which mounts a query of its own. The server numbers its profile answers, so the text on
 * screen tells which request supplied it.
 */
import { useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { renderFrame } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { keys } from './keys';
import { useMerchantDetailReader } from './search';
import { useServiceQuery } from './useServiceQuery';

const server = useRecordingServer();
const PROFILE = '/Velmora/merchantprofile.php';
const profileReads = () => server.requests.filter((r) => r.url === PROFILE);

beforeEach(async () => {
  // Starts again at 0 with each test's handler; requests for other URLs do not advance it, so
  // "okuma 2" is the second profile read.
  let n = 0;
  server.handle((r) => (r.url === PROFILE ? { body: { id: '2', name: `Foto2 okuma ${++n}`, Text: 'Merhaba', packs: [] } } : { body: {} }));
  await preferences.setString('token', 'tok-profile');
});

/** A card that opens the profile; from the profile the person goes on to the date step, which reads it again. */
function CardThenDateStep() {
  const readProfile = useMerchantDetailReader();
  const [opened, setOpened] = useState<string | null>(null);
  const [dating, setDating] = useState(false);
  if (dating) return <DateStep />;
  if (opened)
    return (
      <button type="button" onClick={() => setDating(true)}>
        {`${opened}: Tarih seç`}
      </button>
    );
  return (
    <button type="button" onClick={() => void readProfile('2').then((p) => setOpened(p.name))}>
      Foto2
    </button>
  );
}
function DateStep() {
  // This entry is empty at mount, so `isPending` holds until the step's own read answers. Under
  // the card's key, the name from read 1 would show at once and the loading text would not appear.
  const profile = useServiceQuery(keys.fetchMerchantDetay('2'), (auth) => auth.fetchMerchantDetay('2'));
  return <p>{profile.isPending ? 'takvim yükleniyor' : `takvim: ${profile.data?.name}`}</p>;
}

describe('the profile a card opens', () => {
  test('is read on each tap, and the date step reading it afterwards starts from its own read rather than the copy the card brought', async () => {
    renderFrame(<CardThenDateStep />);
    await userEvent.click(screen.getByRole('button', { name: 'Foto2' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Foto2 okuma 1: Tarih seç' }));
    expect(await screen.findByText('takvim yükleniyor')).toBeInTheDocument();
    expect(await screen.findByText('takvim: Foto2 okuma 2')).toBeInTheDocument();
    // The bodies are equal, so only their number shows that the second read was really sent.
    expect(profileReads().map((r) => JSON.parse(r.text))).toEqual([
      { token: 'tok-profile', merchant: '2' },
      { token: 'tok-profile', merchant: '2' },
    ]);
  });
});
