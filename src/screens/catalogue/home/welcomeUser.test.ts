/*
 * Checks welcomeUser with fixed times and names: the hour limits of the greetings, the cut to the
 * first name and the bare greeting when no name is left.
 */
import { welcomeUser } from './welcomeUser';

/**
 * Built from local time parts, matching the local getHours in welcomeUser, so the results do not
 * depend on the machine's time zone.
 */
const at = (hours: number, minutes = 0) => new Date(2024, 0, 15, hours, minutes);

describe('welcomeUser', () => {
  it.each([
    [at(9, 30), 'Good morning'],
    [at(3, 59), 'Good evening'],
    [at(4), 'Good morning'],
    [at(11, 59), 'Good morning'],
    [at(12), 'Good afternoon'],
    [at(16, 59), 'Good afternoon'],
    [at(17), 'Good evening'],
    [at(0), 'Good evening'],
  ])('at %s greets with %s and the first name only', (time, greeting) => {
    expect(welcomeUser('Ada Maria Sleeper', time)).toBe(`${greeting},\nAda`);
  });

  it.each([
    ['leading and trailing blanks', '  Ada Maria ', 'Ada'],
    ['a single name with blanks around it', '\tAda\n', 'Ada'],
    ['a tab between the names', 'Ada\tMaria', 'Ada'],
    ['a line break between the names', 'Ada\nMaria', 'Ada'],
    ['a no-break space between the names', 'Ada\u00a0Maria', 'Ada'],
  ])('trims the name first, then keeps its first word: %s', (_, name, firstName) => {
    expect(welcomeUser(name, at(9))).toBe(`Good morning,\n${firstName}`);
  });

  // Three blanks trim down to an empty first word, which is falsy and so ends like a missing name.
  it.each([undefined, null, '', '   '])(
    'without a display name (%p) gives the bare greeting',
    (name) => {
      expect(welcomeUser(name, at(13))).toBe('Good afternoon');
    },
  );
});
