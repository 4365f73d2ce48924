/*
 * Checks how picked titles are joined to the saved ones: saved first, then picked in their order,
 * without repeats.
 */
import { describe, expect, test } from 'vitest';
import { Categories, Services } from '@/models/merchantModel';
import { titlesToSend, withPicked } from './titleEdits';

describe('the list the category and service editors send', () => {
  // In the third row "nişan" equals "Nişan" once case is ignored, and the saved spelling is the
  // one sent.
  test.each<[string, (string | null)[], string[], string[]]>([
    ['saved A, B with A deleted on screen, then C picked', ['B'], ['C'], ['B', 'C']],
    ['picked names follow the saved ones in the order picked', ['A', 'B'], ['D', 'C'], ['A', 'B', 'D', 'C']],
    ['a picked name equal to a saved one goes once', ['Nişan'], ['nişan'], ['Nişan']],
    ['a saved entry without a title is left out', ['A', null, 'B'], ['C'], ['A', 'B', 'C']],
  ])('%s', (_, saved, picked, sent) => {
    // Both model classes run through the same rows, since the two editors share the function.
    expect(titlesToSend(saved.map((t) => new Categories(t)), picked)).toEqual(sent);
    expect(titlesToSend(saved.map((t) => new Services(t)), picked)).toEqual(sent);
  });

  test('picking the same name twice adds it once, and a name still saved is not picked again', () => {
    expect(withPicked(withPicked(['A'], 'C'), 'C')).toEqual(['A', 'C']);
    // The third argument is the saved list; the result leaves saved titles out, so [] means
    // nothing was added.
    expect(withPicked([], 'Nişan', [new Categories('Nişan')])).toEqual([]);
    expect(withPicked([], 'Nişan', [new Categories('Düğün')])).toEqual(['Nişan']);
  });
});
