import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { preloadScreen } from '@/navigation/index';
import { preferences } from '@/platform/preferences';
import type { RecordingServer } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';
import { MerchantDetail } from './MerchantDetail';

/** The detail screen's tests: its code loaded, a customer logged in, the recording server behind it. */
export function useMerchantDetailSetup(): RecordingServer {
  const server = useRecordingServer();
  preloadScreen('MerchantDetail', MerchantDetail);
  beforeEach(async () => {
    await preferences.setString('token', 'tok-stored');
    await preferences.setString('userName', 'Ayşe');
  });
  afterEach(async () => {
    vi.useRealTimers();
    cleanup();
    // Ionic ends its overlays' animations after the tree is gone.
    await new Promise((r) => setTimeout(r, 50));
    document.querySelectorAll('ion-modal, ion-toast').forEach((m) => m.remove());
  });
  return server;
}
