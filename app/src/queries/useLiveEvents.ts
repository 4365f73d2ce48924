import { useEffect } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { LiveConnection } from '@/services/liveConnection';
import { watchAppActivity } from '@/platform/appActivity';
import { applyLiveEvent, refreshAllLive } from './liveEvents';

/**
 * The logged-in shell's live stream: open while the shell is shown and the app is in front,
 * closed in the background (and at log-out, when the shell goes), caught up on return.
 */
export function useLiveEvents(): void {
  const client = useQueryClient();
  useEffect(() => {
    const live = new LiveConnection({
      onEvent: (event) => void applyLiveEvent(client, event),
      // A stream that could not resume exactly may have missed something: read what is shown again.
      onReady: ({ resumed }) => void (resumed || refreshAllLive(client)),
    });
    live.start();
    const stopWatching = watchAppActivity((active) => (active ? live.start() : live.stop()));
    return () => {
      stopWatching();
      live.reset();
    };
  }, [client]);
}
