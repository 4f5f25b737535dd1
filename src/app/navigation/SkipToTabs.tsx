/** Phones reach the tab bar by the screen reader's own moves; the link is for the web. */
export const SkipToTabs = () => null;
