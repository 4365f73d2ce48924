/*
 * Checks when the picture widgets show their progress indicator and when they change to the
 * fallback, and what `usePictureLocation` makes of the service's replies. Load and error events
 * are fired by hand, so no widget test depends on a picture being fetched. The hook is tested
 * through a small component that turns its result into text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { keys } from '@/queries/keys';
import type { CannedReply } from '@/test/recordingServer';
import { renderFrame } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { CircleImage, LoadingImage, usePictureLocation } from './ProfileCircle';

const server = useRecordingServer();

const picture = () => screen.getByAltText('ikon');
/**
 * `queryByLabelText` gives null where a `getBy` query would throw, so absence can be tested.
 */
const spinning = () => screen.queryByLabelText('Yükleniyor') !== null;

describe('LoadingImage', () => {
  // Each row is a series of events and the state after it. With `error` then `load`, the first
  // switches to the fallback and starts waiting again, and the second ends the wait. A second
  // `error` must end it too, without another change of `src`.
  test.each<[string, ('load' | 'error')[], string, boolean]>([
    ['waits with a progress indicator', [], 'http://x/a.svg', true],
    ['a loaded picture replaces the indicator', ['load'], 'http://x/a.svg', false],
    ['a failed picture gives way to the fallback', ['error'], '/images/profil.png', true],
    ['the fallback loads', ['error', 'load'], '/images/profil.png', false],
    ['a fallback that fails too stops the indicator and stays', ['error', 'error'], '/images/profil.png', false],
  ])('%s', (_, events, src, indicator) => {
    render(<LoadingImage src="http://x/a.svg" fallback="/images/profil.png" width={65} alt="ikon" />);
    // The picture is looked up anew for each event, since an error may have replaced the element.
    for (const e of events) (e === 'load' ? fireEvent.load : fireEvent.error)(picture());
    expect(picture()).toHaveAttribute('src', src);
    expect(picture()).toHaveAttribute('loading', 'lazy');
    expect(spinning()).toBe(indicator);
  });

  test('another picture starts loading afresh', () => {
    const { rerender } = render(<LoadingImage src="http://x/a.svg" width={65} alt="ikon" />);
    fireEvent.load(picture());
    // Same component, new `src`: the loaded state of the first picture must not carry over.
    rerender(<LoadingImage src="http://x/b.svg" width={65} alt="ikon" />);
    expect(spinning()).toBe(true);
  });
});

test('CircleImage falls back once its picture fails', () => {
  render(<CircleImage src="http://x/p.jpg" fallback="/images/profil.png" size={124} alt="ikon" />);
  fireEvent.error(picture());
  expect(picture()).toHaveAttribute('src', '/images/profil.png');
});

describe('usePictureLocation', () => {
  function Location() {
    const picture = usePictureLocation(keys.getUserProfilePicture(), (auth) => auth.getUserProfilePicture());
    // Waiting has its own text, so finding the placeholder text proves that the read has ended
    // without a location.
    return <p>{picture.state === 'waiting' ? 'bekliyor' : (picture.location ?? 'yer tutucu')}</p>;
  }

  // A picture that cannot be read is drawn as the placeholder, like one never set.
  test.each<[string, CannedReply, string]>([
    ['a stored picture', { body: { profile: 'http://x/p.jpg' } }, 'http://x/p.jpg'],
    ['none stored', { body: { profile: null } }, 'yer tutucu'],
    ['a refused read', { status: 401, body: { success: false, error: 'Oturum geçersiz' } }, 'yer tutucu'],
    ['a dropped connection', { destroy: true }, 'yer tutucu'],
  ])('%s → %s', async (_, reply, shown) => {
    await preferences.setString('token', 'tok-picture');
    server.handle(() => reply);
    renderFrame(<Location />);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});
