import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The shared pure helpers of protocol/ have no runner of their own.
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', '../protocol/src/**/*.test.ts'],
    environment: 'node',
    pool: 'forks',
    testTimeout: 20000,
    // Seeding the demo on PostgreSQL takes a while on a busy machine.
    hookTimeout: 60000,
  },
});
