import type { ComponentType } from 'react';
import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { preloadScreen, type ScreenName } from '@/navigation/index';
import { preferences } from '@/platform/preferences';
import type { RecordingServer } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';
import { MerchantDetail } from './MerchantDetail';

/** A booking step's tests: its code loaded, a stored `token`, the recording server behind it. */
export function useBookingStepSetup(name: ScreenName, screen: ComponentType<never>, token: string): RecordingServer {
  const server = useRecordingServer();
  preloadScreen(name, screen);
  beforeEach(() => preferences.setString('token', token));
  afterEach(async () => {
    vi.useRealTimers();
    cleanup();
    // Ionic ends its overlays' animations after the tree is gone.
    await new Promise((r) => setTimeout(r, 50));
    document.querySelectorAll('ion-modal, ion-toast').forEach((m) => m.remove());
  });
  return server;
}

/** The detail screen's tests: a customer logged in under her name. */
export function useMerchantDetailSetup(): RecordingServer {
  const server = useBookingStepSetup('MerchantDetail', MerchantDetail, 'tok-stored');
  beforeEach(() => preferences.setString('userName', 'Ayşe'));
  return server;
}

/** The newest toast says `message`. */
export const expectLastToast = (message: string) => waitFor(() => expect([...document.querySelectorAll('ion-toast')].at(-1)?.getAttribute('message')).toBe(message));
