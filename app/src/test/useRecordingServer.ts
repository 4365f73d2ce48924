import { afterAll, beforeAll, beforeEach } from 'vitest';
import { setServiceOrigin } from '@/services/api';
import { RecordingServer } from './recordingServer';

/**
 * A recording server for the whole test file, set as the service origin. Each test gets it empty
 * and on a new port: a request still under way from an earlier test (a screen it opened last) can
 * neither be recorded in this one nor take the reply this one queued.
 */
export function useRecordingServer(): RecordingServer {
  const server = new RecordingServer();
  beforeAll(async () => {
    await server.start();
    // The process's first fetch sets up its HTTP client, which takes seconds on a loaded machine:
    // done here (a preflight, answered and not recorded), not inside a test's first wait.
    await fetch(server.origin, { method: 'OPTIONS', headers: { 'Access-Control-Request-Method': 'POST' } });
  });
  beforeEach(async () => {
    await server.close();
    await server.start();
    server.reset();
    setServiceOrigin(server.origin);
  });
  afterAll(() => server.close());
  return server;
}
