/*
 * Renders tiny components that read through `useServiceQuery` against a recording server, and
 * checks how many requests go out and when the connection notice shows. Requests are shared on two
 * levels: components with the same query key share one query, and different queries whose HTTP
 * requests are identical share one reply. A read that gets no reply or a 5xx raises the notice,
 * while other failures leave only the component's fallback text.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import type { CannedReply } from '@/test/recordingServer';
import { renderFrame } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { keys } from './keys';
import { useServiceQuery } from './useServiceQuery';

const server = useRecordingServer();
beforeEach(() => preferences.setString('token', 'tok-q'));

/** Two readers of the merchant record, as the dashboard and its shell are. */
function Name({ label }: { label: string }) {
  const { data, isPending } = useServiceQuery(keys.fetchMerchantData(), (auth) => auth.fetchMerchantData());
  if (isPending) return <p>{`${label}: yükleniyor`}</p>;
  // A failed first read also ends `isPending`, with `data` undefined, so "yok" is what the failure
  // tests below wait for.
  return <p>{`${label}: ${data?.name ?? 'yok'}`}</p>;
}
function Cover() {
  const { data, isPending } = useServiceQuery(keys.getMerchantCover(), (auth) => auth.getMerchantCover());
  if (isPending) return null;
  return <p>{`kapak: ${data?.ImgID ?? 'yok'}`}</p>;
}

/**
 * The 40 ms delay keeps a request under way while other components mount, which is the condition
 * the sharing depends on.
 */
const slowRecord = (reply: CannedReply = { body: { name: 'Mert', Cover: [{ ImgID: '7', img: 'k.jpg' }] } }) =>
  server.handle(async () => {
    await new Promise((r) => setTimeout(r, 40));
    return reply;
  });

describe('reads through the query cache', () => {
  test('two screens reading the same key while it is under way send one request', async () => {
    slowRecord();
    renderFrame(
      <>
        <Name label="panel" />
        <Name label="kabuk" />
      </>,
    );
    expect(await screen.findByText('panel: Mert')).toBeInTheDocument();
    expect(screen.getByText('kabuk: Mert')).toBeInTheDocument();
    expect(server.requests.map((r) => r.url)).toEqual(['/Velmora/merchantapi.php']);
  });

  test('a screen that opens again reads again', async () => {
    slowRecord();
    const first = renderFrame(<Name label="panel" />);
    await screen.findByText('panel: Mert');
    first.unmount();
    // The first client is handed on, so its cache can still hold the record when the second screen
    // mounts. With a new client a second request would go out in any case and prove nothing.
    renderFrame(<Name label="panel" />, { queryClient: first.queryClient, auth: first.auth });
    await waitFor(() => expect(server.requests).toHaveLength(2));
  });

  test('two operations sending the identical request while it is under way share its reply', async () => {
    server.handle(async () => {
      await new Promise((r) => setTimeout(r, 40));
      return { body: { name: 'Mert', Cover: [{ ImgID: '7', img: 'k.jpg' }] } };
    });
    // The cover and the equipment read send the same request; the record read differs by its Bearer header.
    renderFrame(
      <>
        <Cover />
        <Equipment />
      </>,
    );
    expect(await screen.findByText('kapak: 7')).toBeInTheDocument();
    // The reply carries no equipment, which reads as an empty list, hence 0; a failed read would
    // show "okunamadı" instead.
    expect(await screen.findByText('ekipman: 0')).toBeInTheDocument();
    expect(server.requests).toHaveLength(1);
  });
});

function Equipment() {
  const { data, isPending } = useServiceQuery(keys.fetchEquipments(), (auth) => auth.fetchEquipments());
  if (isPending) return null;
  return <p>{`ekipman: ${data?.length ?? 'okunamadı'}`}</p>;
}

describe('the connection notice', () => {
  test.each<[string, CannedReply]>([
    ['no reply at all', { destroy: true }],
    ['a 500', { status: 500, body: { error: 'x' } }],
    ['a 503', { status: 503, body: 'bakımda' }],
  ])('%s: the screen keeps its placeholder, the notice shows, "Tekrar Dene" repeats the read', async (_, failure) => {
    server.reply(failure);
    renderFrame(<Name label="panel" />);
    expect(await screen.findByRole('status', { name: 'Bağlantı durumu' })).toHaveTextContent('Bağlantı kurulamadı.');
    // The read's failure reaches the screen right after the notice went up.
    expect(await screen.findByText('panel: yok')).toBeInTheDocument();
    // Set before the tap, so that the repeated read meets a good reply; its success clears the
    // trouble held for this key, and the notice goes with it.
    server.reply({ body: { name: 'Mert' } });
    await userEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('panel: Mert')).toBeInTheDocument();
    expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();
    // One failed request and one repeat by hand: a retry made by the cache itself would raise the
    // count.
    expect(server.requests).toHaveLength(2);
  });

  test.each<[string, CannedReply]>([
    ['a 401', { status: 401, body: { success: false } }],
    ['a 404', { status: 404, body: { error: 'yok' } }],
    ['a reply that does not decode', { body: 'not json' }],
  ])('%s is the screen’s own failure: no notice', async (_, failure) => {
    // The server does answer in these cases, and not with a 5xx, so `watchedRead` clears the key
    // instead of raising it although the read fails.
    server.reply(failure);
    renderFrame(<Name label="panel" />);
    expect(await screen.findByText('panel: yok')).toBeInTheDocument();
    // Checked without waiting: `watchedRead` settles the notice in its `finally`, before the
    // failure reaches the component.
    expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();
  });

  test('a failed read whose screen has closed no longer keeps the notice', async () => {
    server.reply({ destroy: true });
    const frame = renderFrame(<p>ilk</p>);
    act(() => void frame.stack.push(<Name label="detay" />));
    expect(await screen.findByRole('status', { name: 'Bağlantı durumu' })).toHaveTextContent('Bağlantı kurulamadı.');
    // No read succeeds in this test, so the notice can go only because the failed query is no
    // longer shown.
    act(() => void frame.stack.pop());
    await waitFor(() => expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull());
  });
});
