/*
 * Checks the gallery rules without drawing anything: photo order, the new-gallery fields and the
 * selection. The selection cases replay taps as a chain of pure functions, each taking the state
 * the one before returned.
 */
import { describe, expect, test } from 'vitest';
import { canDeleteSelection, newestFirst, newGalleryInput, newGalleryProblems, noSelection, thumbnails, toggleSelectionMode, togglePhoto, type Selection } from './galleryLogic';

// With five photos the thumbnails are the last three, still in list order, while the detail order
// reverses all five.
test.each<[string[], string[], string[]]>([
  [[], [], []],
  [['1'], ['1'], ['1']],
  [['1', '2', '3', '4', '5'], ['3', '4', '5'], ['5', '4', '3', '2', '1']],
])('photos %j: thumbnails %j, detail order %j', (photos, thumbs, detail) => {
  expect(thumbnails(photos)).toEqual(thumbs);
  expect(newestFirst(photos)).toEqual(detail);
});

// Each row pairs the accepted input with the messages for name and number. A row with any message
// expects null; "-1" fails because the number may hold digits alone.
test.each<[string, string, { title: string; queue: string } | null, (string | null)[]]>([
  [' Düğün ', ' 2 ', { title: 'Düğün', queue: '2' }, [null, null]],
  ['   ', '2', null, ['Galeri adı boş olamaz', null]],
  ['Düğün', '  ', null, [null, 'Sıra numarası boş olamaz']],
  ['Düğün', 'abc', null, [null, 'Sıra numarası bir tam sayı olmalı']],
  ['Düğün', '-1', null, [null, 'Sıra numarası bir tam sayı olmalı']],
  ['', '', null, ['Galeri adı boş olamaz', 'Sıra numarası boş olamaz']],
])('new gallery %j / %j → %j', (name, queue, input, problems) => {
  expect(newGalleryInput(name, queue)).toEqual(input);
  const p = newGalleryProblems(name, queue);
  expect([p.title, p.queue]).toEqual(problems);
});

describe('selection', () => {
  // Every row starts from the shared `noSelection`; the steps return states without changing the
  // one they get, so rows do not affect each other.
  const apply = (steps: ((s: Selection) => Selection)[]) => steps.reduce((s, f) => f(s), noSelection);
  const mode = toggleSelectionMode;
  const tap = (id: string) => (s: Selection) => togglePhoto(s, id);

  // In the last row 7 is selected, leaving the mode empties the ids, and the third `mode` turns it
  // on again with none, so there is nothing to delete.
  test.each<[string, ((s: Selection) => Selection)[], Selection, boolean]>([
    ['taps outside selection mode select nothing', [tap('1')], { on: false, ids: [] }, false],
    ['ids in the order of selection', [mode, tap('7'), tap('2')], { on: true, ids: ['7', '2'] }, true],
    ['a second tap unselects', [mode, tap('7'), tap('2'), tap('7')], { on: true, ids: ['2'] }, true],
    ['unselecting the last hides the delete button', [mode, tap('7'), tap('7')], { on: true, ids: [] }, false],
    ['leaving the mode forgets the selection', [mode, tap('7'), tap('2'), mode], { on: false, ids: [] }, false],
    ['entering again starts empty', [mode, tap('7'), mode, mode], { on: true, ids: [] }, false],
  ])('%s', (_, steps, result, deletable) => {
    const s = apply(steps);
    expect(s).toEqual(result);
    expect(canDeleteSelection(s)).toBe(deletable);
  });
});
