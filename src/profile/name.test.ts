/*
 * Checks splitName and joinName alone and then as a pair, since the edit form opens with one and
 * saves with the other.
 */
import { joinName, splitName } from './name';

describe('the name in the edit form', () => {
  it.each([
    ['', '', ''],
    ['Ada', 'Ada', ''],
    ['Ada Lovelace', 'Ada', 'Lovelace'],
    ['Mary Jane Smith', 'Mary', 'Jane Smith'],
    ['Ludwig van der Rohe', 'Ludwig', 'van der Rohe'],
    ['  Ada   Lovelace  ', 'Ada', 'Lovelace'],
    ['Mary\tJane  Smith', 'Mary', 'Jane Smith'],
  ])('"%s" opens as "%s" / "%s"', (name, firstName, lastName) => {
    expect(splitName(name)).toEqual({ firstName, lastName });
  });

  it.each([
    ['Ada', '', 'Ada'],
    ['', 'Lovelace', 'Lovelace'],
    ['', '', ''],
    [' Ada ', ' Lovelace', 'Ada Lovelace'],
  ])('"%s" + "%s" is saved as "%s"', (firstName, lastName, name) => {
    expect(joinName(firstName, lastName)).toBe(name);
  });

  // A save that leaves the name alone must send it back as it was stored.
  it.each(['Ada', 'Ada Lovelace', 'Mary Jane Smith', 'Ludwig van der Rohe', ''])(
    '"%s" survives an unchanged save',
    (name) => {
      // The round trip holds for names with single blanks and none at the ends. '  Ada   Lovelace
      // ' would come back as 'Ada Lovelace', because splitting drops the extra blanks.
      const { firstName, lastName } = splitName(name);
      expect(joinName(firstName, lastName)).toBe(name);
    },
  );
});
