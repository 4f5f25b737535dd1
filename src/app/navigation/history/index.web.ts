/**
 * Makes the browser entry on screen the first one the navigator knows. The navigator
 * restores a browser entry from its own record of it; dropping the record's id here
 * (it recognises entries by that id) makes it start its records over from this entry,
 * so Back never brings back a screen of the stack just swapped out: an older entry is
 * read from its address instead, and an address that opens no screen shows the first
 * screen of the stack now in place, under its own address.
 */
export function startFreshHistory(): void {
  window.history.replaceState(null, '', window.location.href);
}
