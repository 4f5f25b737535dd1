// On the web a control named by a label must repeat its visible text word for
// word, which a label over several lines of text never does; its visible text,
// in the order shown, is its name instead.
export const contentName = (_label: string): object => ({});
