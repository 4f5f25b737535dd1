// Phones have no keyboard focus on sliders: screen readers adjust them through actions.
export const sliderKeyboardProps = (_onKey: (key: string) => boolean): object => ({});
