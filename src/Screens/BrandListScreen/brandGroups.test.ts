/*
 * Checks brandGroups as a table of cases: a filter text and labels go in, and pairs of group key
 * and ordered labels come out.
 */
import { AttributesOption } from '../../Models/AttributesModel';
import { brandGroups } from './brandGroups';

/**
 * Builds real options from labels, with the position as value; null stands for a brand without a
 * label.
 */
const brands = (...labels: (string | null)[]) =>
  labels.map((label, index) => AttributesOption.fromJson({ label, value: String(index) }));
/**
 * Reduces each group to its key and labels, so the expected values stay readable.
 */
const shown = (text: string, ...labels: (string | null)[]) =>
  brandGroups(brands(...labels), text).map((group) => [group.key, group.brands.map((brand) => brand.label)]);

test.each<[string, string, (string | null)[], [string, (string | null)[]][]]>([
  [
    'groups by the upper-cased initial; within a group upper case sorts first',
    '',
    ['Bel', 'aba', 'Aro'],
    [
      ['A', ['Aro', 'aba']],
      ['B', ['Bel']],
    ],
  ],
  [
    'digit groups come after the letters, compared as numbers; "10" falls in group 1',
    '',
    ['3Leaf', 'zeta', '10 Herbs', '2 Go', 'Alpha'],
    [
      ['A', ['Alpha']],
      ['Z', ['zeta']],
      ['1', ['10 Herbs']],
      ['2', ['2 Go']],
      ['3', ['3Leaf']],
    ],
  ],
  ['capitals find lower-case labels and the reverse', 'ALP', ['alpine', 'Beta'], [['A', ['alpine']]]],
  ['lower case finds capitals', 'eta', ['alpine', 'BETA'], [['B', ['BETA']]]],
  ['nothing matches', 'xyz', ['Alpha'], []],
  ['a brand without a label is left out', '', ['Alpha', null, ''], [['A', ['Alpha']]]],
])('%s', (_case, text, labels, expected) => {
  // toEqual compares the order of the groups and of the labels within them, not just their
  // presence.
  expect(shown(text, ...labels)).toEqual(expected);
});
