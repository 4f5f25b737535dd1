/**
 * Phones keep no history outside the navigator: when the signed-in and the
 * signed-out stacks swap, the screens of the old one are gone with it.
 */
export function startFreshHistory(): void {}
