/**
 * The name a card or row is read by. Phones speak this label; the web names the
 * control from its visible text instead (see contentName.web.ts).
 */
export const contentName = (label: string): object => ({ accessibilityLabel: label });
