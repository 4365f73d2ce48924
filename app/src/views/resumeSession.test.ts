/*
 * Checks which screens are rebuilt after a reload from the kept shell and booking steps. A test
 * first records a place with keepShell and enterBookingStep, then resume runs resumeSession on a
 * new stack and returns the requests of the screens on it. The stored token and the server's reply
 * decide how much of that place comes back.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { NavigationStack, Navigator } from '@/navigation';
import { enterBookingStep, forgetPlace, keepShell, type BookingStep } from '@/navigation/resumePlace';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';
import { showSnackBar } from '@/widgets/snackBar';
import { BOOKING_NOT_RESUMED, resumeSession, SHELL_ONLY } from './resumeSession';

// Replaces showSnackBar alone and keeps the module's other exports. Vitest moves this call above
// the imports, so resumeSession receives the mock.
vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn() }));

const server = useRecordingServer();
const PROFILE = { id: '15', name: 'Mert', Text: 'Düğün', profile: 'p.jpg', packs: [{ PackID: '3', Category: 'Düğün', Duration: '60', Price: '1500' }], ServiceHours: [], CloseDays: [] };

beforeEach(async () => {
  // Calls counted in an earlier test would break the check that nothing was said, and a place kept
  // by one would be resumed in the next.
  vi.mocked(showSnackBar).mockClear();
  forgetPlace();
  await preferences.setString('token', 'tok-resume');
  await preferences.setString('userName', 'Ayşe');
});

async function resume(reply: CannedReply = { body: PROFILE }) {
  server.handle(() => reply);
  const stack = new NavigationStack(null);
  await resumeSession(new Navigator(stack), new AuthService());
  // The first screen of a new stack carries no request, so [undefined] means the role choice is
  // still showing.
  return stack.current.map((r) => r.request);
}

const booked = (...steps: BookingStep[]) => {
  keepShell('User', 2);
  for (const step of steps) enterBookingStep(step);
};
/**
 * The steps in the order a customer takes them; packId 3 is the one package PROFILE offers.
 */
const toInvoice: BookingStep[] = [
  { screen: 'MerchantDetail', merchantId: '15' },
  { screen: 'SelectPackagePage' },
  { screen: 'SelectDatePage', packId: '3' },
  { screen: 'InvoicePage', packId: '3', day: '2027-02-17', time: '14:00' },
];

describe('after a reload', () => {
  test('nothing kept, or no login stored: the role choice stays', async () => {
    expect(await resume()).toEqual([undefined]);
    keepShell('User', 3);
    await preferences.remove('token');
    expect(await resume()).toEqual([undefined]);
    // Neither case may reach the server, with a token but no place or with a place but no token.
    expect(server.requests).toHaveLength(0);
  });

  test('the shell comes back on its tab', async () => {
    keepShell('Merchant', 3);
    expect(await resume()).toEqual([{ name: 'Merchant', props: { tab: 3 } }]);
  });

  test('a booking comes back on its screens, read afresh: merchant, package, day and time', async () => {
    booked(...toInvoice);
    const names = await resume();
    expect(names.map((r) => r?.name)).toEqual(['User', 'MerchantDetail', 'SelectPackagePage', 'SelectDatePage', 'InvoicePage']);
    // The kept day "2027-02-17" becomes a local date, where month 1 is February. The merchant's id
    // comes from the first step.
    expect(names.at(-1)?.props).toEqual({ merchantId: '15', packId: '3', day: new Date(2027, 1, 17), time: '14:00' });
    expect(JSON.parse(server.requests[0].text)).toEqual({ token: 'tok-resume', merchant: '15' });
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  test('a screen closed on the way back is no longer part of it', async () => {
    keepShell('User', 2);
    const leaveDetail = enterBookingStep(toInvoice[0]);
    const leavePackages = enterBookingStep(toInvoice[1]);
    // enterBookingStep returns the function that takes its step out again, so just the merchant's
    // screen is left to resume.
    leavePackages();
    expect((await resume()).map((r) => r?.name)).toEqual(['User', 'MerchantDetail']);
    leaveDetail();
  });

  // Package 9 is not in PROFILE, so the date screen cannot be rebuilt and the package list is
  // dropped with it. With status 500 no booking screen can be rebuilt, and the shell stands alone.
  test.each<[string, BookingStep[], CannedReply, string[], string]>([
    ['a package no longer offered: back at the merchant, saying so', [toInvoice[0], toInvoice[1], { screen: 'SelectDatePage', packId: '9' }], { body: PROFILE }, ['User', 'MerchantDetail'], BOOKING_NOT_RESUMED],
    ['a merchant that cannot be read: the shell, saying so', toInvoice, { status: 500 }, ['User'], SHELL_ONLY],
  ])('%s', async (_, steps, reply, names, said) => {
    booked(...steps);
    expect((await resume(reply)).map((r) => r?.name)).toEqual(names);
    expect(showSnackBar).toHaveBeenCalledWith(said);
  });
});
