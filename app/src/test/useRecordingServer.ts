import { afterAll, beforeAll, beforeEach } from 'vitest';
import { setServiceOrigin } from '@/services/api';
import { RecordingServer } from './recordingServer';

/** A recording server for the whole test file, emptied before each test and set as the service origin. */
export function useRecordingServer(): RecordingServer {
  const server = new RecordingServer();
  beforeAll(async () => {
    await server.start();
  });
  beforeEach(() => {
    server.reset();
    setServiceOrigin(server.origin);
  });
  afterAll(() => server.close());
  return server;
}
