// Where the latest press (mouse, pen or touch) went down. React Native Web lets any
// control under a moving pointer claim the gesture, so a control asks this before it
// takes a drag that may have begun elsewhere.
let origin: EventTarget | null = null;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    (event) => {
      origin = event.target;
    },
    { capture: true, passive: true },
  );
}

/** Whether the current press began outside the given element. */
export const startedOutside = (area: unknown): boolean =>
  area instanceof Node && origin instanceof Node && !area.contains(origin);
