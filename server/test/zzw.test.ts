/*
 * Prints as JSON what buildWorld returns for a new app.
 */
import { test } from 'vitest';
import { makeTestApp } from './testApp.js';
import { buildWorld } from './reliability/world.js';
test('x', async () => { const a = await makeTestApp(); console.log(JSON.stringify(await buildWorld(a))); await a.close(); });
