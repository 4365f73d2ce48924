/*
 * Runs one sweep twice over a recorded and an unrecorded staged picture, first with the real clock
 * and then with a later one, to show that age decides whether a picture is touched and its record
 * decides what happens to it.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../test/testApp.js';
import { merchant } from '../../test/accounts.js';
import { storedFiles } from '../../test/uploads.js';
import { addPicture } from '../domains/media/repository.js';
import { stageImage } from './storage.js';
import { sweepStagedPictures } from './sweep.js';

let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

test('a crash between writing and publishing: the recorded picture is published, the unrecorded one dropped, a young one left alone', async () => {
  const owner = await merchant(app.db);
  const recorded = await stageImage(app.config, 'merchant', 'jpg', Buffer.from('kayıtlı'));
  const orphan = await stageImage(app.config, 'merchant', 'jpg', Buffer.from('sahipsiz'));
  // Only this picture gets a record; the other stays unrecorded, which is the sole difference
  // between them.
  await addPicture(app.db, 'merchant', owner.id, 'profile', recorded);

  // Just written: an upload of another instance may still be on its way to its commit.
  expect(await sweepStagedPictures(app.db, app.config)).toEqual({ published: 0, dropped: 0 });
  expect(storedFiles(app)).toEqual([`staged:${recorded}`, `staged:${orphan}`].sort());

  // An hour ahead puts both writes well past the sweep's ten-minute limit without any waiting.
  const later = new Date(Date.now() + 60 * 60 * 1000);
  expect(await sweepStagedPictures(app.db, app.config, later)).toEqual({ published: 1, dropped: 1 });
  expect(storedFiles(app)).toEqual([recorded]);
  expect((await app.get(`/Velmora/images/${recorded}`)).body).toBe('kayıtlı');
});
