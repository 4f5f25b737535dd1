/*
 * Checks which setting texts count as on; an unset value is off, and case and surrounding spaces
 * are ignored.
 */
import { isSwitchedOn } from './echoSetting';

describe('isSwitchedOn', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['false', false],
    ['off', false],
    ['no', false],
    ['1', true],
    ['true', true],
    [' TRUE ', true],
    ['yes', true],
    ['on', true],
  ])('reads %p as %p', (value, on) => {
    expect(isSwitchedOn(value)).toBe(on);
  });
});
