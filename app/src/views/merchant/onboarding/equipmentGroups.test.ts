/*
 * Checks how equipment items are grouped into dashboard tiles and how the sheet of one category
 * picks and words its items. Both halves rest on the same rule, that an item without a category
 * belongs to "Diğer".
 */
import { describe, expect, test } from 'vitest';
import { setServiceOrigin } from '@/services/api';
import { equipmentLine, groupEquipment, itemsOfCategory, MISSING_ICON } from './equipmentGroups';

// Icon URLs are built from the service origin when groupEquipment runs, so it has to be set before
// the cases.
setServiceOrigin('https://svc.test');
const base = 'https://svc.test/Velmora/images/';
/**
 * "Kamera" is left out so that one category falls back to the placeholder.
 */
const icons = new Map([
  ['Dron', 'equipmentCat/dron.svg'],
  ['Diğer', 'equipmentCat/diger-aksesuarlar.svg'],
]);

describe('groupEquipment', () => {
  test.each<[string, object[], ReadonlyMap<string, string>, [string, string][]]>([
    ['one tile per category, in first-seen order', [{ Category: 'Kamera' }, { Category: 'Dron' }, { Category: 'Kamera' }], icons, [['Kamera', MISSING_ICON], ['Dron', `${base}equipmentCat/dron.svg`]]],
    ['missing and null categories share one "Diğer" tile', [{ Brand: 'a' }, { Category: null }, { Category: 'Dron' }], icons, [['Diğer', `${base}equipmentCat/diger-aksesuarlar.svg`], ['Dron', `${base}equipmentCat/dron.svg`]]],
    ['an empty icon table gives the placeholder for every tile', [{ Category: 'Dron' }], new Map(), [['Dron', MISSING_ICON]]],
    ['no equipment, no tiles', [], icons, []],
  ])('%s', (_, items, table, tiles) => {
    // Comparing arrays of pairs checks the tile order as well as the icons.
    expect(groupEquipment(items as never, table).map((g) => [g.category, g.icon])).toEqual(tiles);
  });
});

describe('the category sheet', () => {
  const items = [
    { Category: 'Dron', Brand: 'DJI', Model: 'Mini 4' },
    { Brand: 'Rode' },
    { Category: 'Dron', Brand: 'Autel', Model: 'Nano' },
    { Category: null, Model: 'Tripod' },
    { Category: 'Diğer', Brand: 'Sandisk', Model: 'Extreme' },
  ];

  // "Diğer" gathers three items: one with no Category, one with null and one that names it
  // outright.
  test.each<[string, string[]]>([
    ['Dron', ['DJI - Mini 4', 'Autel - Nano']],
    ['Diğer', ['Rode - İsimsiz Ekipman', 'İsimsiz Ekipman - Tripod', 'Sandisk - Extreme']],
    ['Kamera', []],
  ])('"%s" lists its items in list order', (category, lines) => {
    expect(itemsOfCategory(items, category).map(equipmentLine)).toEqual(lines);
  });
});
