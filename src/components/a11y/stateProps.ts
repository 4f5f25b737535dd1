// Screen-reader states that the two platforms spell differently. Phones read
// React Native's accessibility state; the web reads the ARIA attribute a
// button of that kind takes (a button may not carry aria-selected).

/** A button that stays pressed, such as Save once an item is saved. */
export const pressedProps = (isPressed: boolean): object => ({
  accessibilityState: { checked: isPressed },
});

/** The item of a list that is the current one, such as the chapter playing. */
export const currentProps = (isCurrent: boolean): object => ({
  accessibilityState: { selected: isCurrent },
});
