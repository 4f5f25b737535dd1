// Line icons on a 24-unit grid, drawn white (or in an accent for "active"
// states) and rasterised at 4x so they stay crisp at every screen density.
const WHITE = '#FFFFFF';
/**
 * Accent for the active states. The current-chapter icon repeats this value as a literal in its
 * markup, so the two have to change together.
 */
const LIGHT_BLUE = '#9EC5FF';
const LAVENDER = '#B9B3E6';
const PINK = '#FF7A9A';
/**
 * Stroke of the rhythm icon; the disc of the completed-chapter icon repeats it as a literal.
 */
const PURPLE = '#8B6CF0';

/**
 * Wraps shape markup in a complete SVG. The root's fill of none and its stroke settings are
 * inherited by the shapes in body, so a shape is an outline in color unless it sets its own fill
 * or stroke. The default width of 1.8 units becomes 7.2 pixels at 96 x 96.
 */
const line = (body, color = WHITE, width = 1.8) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" ` +
  `stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * Path data without an element around it, so the same outline serves the plain heart and the liked
 * one, which adds a pink fill.
 */
const heart = 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z';
/**
 * The notch at (12, 16) lies 4 units above the two lower corners at y = 20. The save icon draws
 * this as an outline with a plus inside; the saved icon fills it.
 */
const bookmark = 'M7 4h10a1 1 0 0 1 1 1v15l-6-4-6 4V5a1 1 0 0 1 1-1z';
/**
 * The dial's centre (12, 13.5) is repeated in stopwatch, which places the pie by it; moving one
 * without the other would put the pie off centre. The dial's radius of 7 leaves a gap around the
 * pie's 4.5.
 */
const stopwatchFace = '<circle cx="12" cy="13.5" r="7"/><path d="M10 3h4M12 3v3.5M18 7l1.4-1.4"/>';
/**
 * The upper and lower lines end one unit before their knobs, because the circles are unfilled and
 * a longer line would show through them.
 */
const mixLayers =
  '<path d="M4 7h10M4 12h16M4 17h7"/><circle cx="17" cy="7" r="2"/><circle cx="14" cy="17" r="2"/>';
/**
 * Separate from stopwatchFace: this dial is centred on (12, 13) and has hands. It names no colour,
 * so the active, default and white variants differ just by the colour given to line.
 */
const timer = '<circle cx="12" cy="13" r="7.5"/><path d="M12 9v4l2.5 2M9.5 2.8h5"/>';

// Stopwatch with a pie for the share of an hour a duration filter stands for.
const stopwatch = (share) => {
  // Has to come before the arithmetic, where null would count as 0. Instead of a pie this draws a
  // closed curve that runs from (9, 13.5) to (15, 13.5) and back, crossing itself in the middle of
  // the dial.
  if (share === null)
    return line(
      `${stopwatchFace}<path d="M9 13.5c1.2-1.6 2.8-1.6 3 0s1.8 1.6 3 0c-1.2 1.6-2.8 1.6-3 0s-1.8-1.6-3 0z"/>`,
    );
  // A share of 1 is a full turn. Angle 0 points to the right in SVG, so a quarter turn is taken
  // off to start at the top; y points down, so growing angles run clockwise.
  const angle = share * Math.PI * 2 - Math.PI / 2;
  // End point of the pie's rim at radius 4.5: share 0.25 gives angle 0 and (16.5, 13.5), share 0.5
  // gives (12, 18).
  const x = 12 + 4.5 * Math.cos(angle);
  const y = 13.5 + 4.5 * Math.sin(angle);
  // A full share needs a circle element: its end point would be the start point (12, 9) again, and
  // SVG leaves out an arc between equal points.
  const pie =
    share >= 1
      ? '<circle cx="12" cy="13.5" r="4.5" fill="#FFFFFF" stroke="none"/>'
      : `<path d="M12 13.5V9A4.5 4.5 0 0 1 ${x.toFixed(2)} ${y.toFixed(2)}z" fill="#FFFFFF" stroke="none"/>`;
  return line(`${stopwatchFace}${pie}`);
};

/**
 * The shaft starts at (13.5, 10.5), where the diagonal from the centre (10, 14) meets the ring of
 * radius 5, and runs to the corner of the arrow head at (19, 5).
 */
const male = '<circle cx="10" cy="14" r="5"/><path d="M13.5 10.5L19 5M14.5 5H19v4.5"/>';
/**
 * The stem starts at y = 14, the bottom of the ring (9 + 5). The combined male-female icon does
 * not reuse these two; it has smaller rings of its own.
 */
const female = '<circle cx="12" cy="9" r="5"/><path d="M12 14v7M9 18h6"/>';

/** Icon file path (under src/assets) to its SVG. */
export const ICONS = {
  'images/common/close-icon.png': line('<path d="M6 6l12 12M18 6L6 18"/>'),
  'images/common/edit-sound-icon.png': line(
    '<path d="M6 4v16M12 4v16M18 4v16"/><circle cx="6" cy="15" r="2" fill="#161D3F"/><circle cx="12" cy="8" r="2" fill="#161D3F"/><circle cx="18" cy="13" r="2" fill="#161D3F"/>',
  ),
  'images/common/go-back-icon.png': line('<path d="M15 5l-7 7 7 7"/>', WHITE, 2.2),
  'images/common/heart-icon.png': line(`<path d="${heart}"/>`),
  'images/common/hide-password-icon.png': line(
    '<path d="M3 12s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6z"/><circle cx="12" cy="12" r="2.5"/><path d="M4 4l16 16"/>',
    LAVENDER,
  ),
  'images/common/show-password-icon.png': line(
    '<path d="M3 12s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6z"/><circle cx="12" cy="12" r="2.5"/>',
    LAVENDER,
  ),
  'images/common/icon-system-edit.png': line('<path d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4"/>'),
  'images/common/pitch-icon.png': line(
    '<path d="M4 16a8 8 0 0 1 16 0"/><path d="M12 16l-3.5-4.5"/><circle cx="12" cy="16" r="1.2"/>',
  ),
  'images/common/plus-circle-icon.png': line(
    '<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>',
  ),
  'images/common/replace-button-icon.png': line('<path d="M4 9h13l-3-3M20 15H7l3 3"/>'),
  'images/common/reverb-icon.png': line(
    '<circle cx="6" cy="12" r="1.5"/><path d="M10 8.5a5 5 0 0 1 0 7M13.5 6a9 9 0 0 1 0 12M17 3.5a12.5 12.5 0 0 1 0 17"/>',
  ),
  'images/common/right-icon-arrow.png': line('<path d="M9 5l7 7-7 7"/>'),
  'images/common/sound-icon.png': line(
    '<path d="M4 9.5h3.5L12 6v12l-4.5-3.5H4z"/><path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11"/>',
  ),
  'images/common/tick-checkbox-icon.png': line('<path d="M5 12.5l4.5 4.5L19 7.5"/>', WHITE, 2.4),
  'images/header/rhythm.png': line(
    '<path d="M5 10v4M9 7v10M13 4v16M17 8v8M21 11v2"/>',
    PURPLE,
    2.4,
  ),
  'images/mix-player/favorite-default.png': line(`<path d="${heart}"/>`),
  'images/mix-player/favorite-liked.png': line(`<path d="${heart}" fill="${PINK}"/>`, PINK),
  'images/mix-player/mix-active.png': line(mixLayers, LIGHT_BLUE),
  'images/mix-player/mix-default.png': line(mixLayers),
  'images/mix-player/saved.png': line(`<path d="${bookmark}" fill="${WHITE}"/>`),
  'images/mix-player/save.png': line(`<path d="${bookmark}"/><path d="M12 8v5M9.5 10.5h5"/>`),
  'images/mix-player/timer-active.png': line(timer, LIGHT_BLUE),
  'images/mix-player/timer-default.png': line(timer, LAVENDER),
  'images/mix-player/timer-white.png': line(timer),
  'images/mix-player/icon-mix-player-forward.png': line(
    '<path d="M5 6.5l7 5.5-7 5.5zM12 6.5l7 5.5-7 5.5z" fill="#FFFFFF"/>',
    WHITE,
    1.4,
  ),
  'images/mix-player/icon-mix-player-rewind.png': line(
    '<path d="M19 6.5L12 12l7 5.5zM12 6.5L5 12l7 5.5z" fill="#FFFFFF"/>',
    WHITE,
    1.4,
  ),
  'images/mix-player/icon-mix-player-play.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="#FFFFFF"/>' +
    '<path d="M9.5 7.5v9l7-4.5z" fill="#161D3F" stroke="#161D3F" stroke-width="1.2" stroke-linejoin="round"/></svg>',
  'images/mix-player/icon-mix-player-pauze.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="#FFFFFF"/>' +
    '<rect x="8" y="7.5" width="2.8" height="9" rx="1.2" fill="#161D3F"/><rect x="13.2" y="7.5" width="2.8" height="9" rx="1.2" fill="#161D3F"/></svg>',
  'images/mix-player/icon-system-change-image.png': line(
    '<rect x="3.5" y="5" width="17" height="14" rx="2"/><circle cx="9" cy="10" r="1.5"/><path d="M4 17l5-4.5 3.5 3 3-2.5 4.5 4"/>',
  ),
  'images/mix-player/icon-system-dropdown.png': line('<path d="M6 9l6 6 6-6"/>', WHITE, 2.2),
  'images/tabs/downloaded-icon.png': line('<path d="M12 4v11M7.5 10.5L12 15l4.5-4.5M5 19h14"/>'),
  'images/tabs/more-icon.png': line(
    '<circle cx="5.5" cy="12" r="1"/><circle cx="12" cy="12" r="1"/><circle cx="18.5" cy="12" r="1"/>',
    WHITE,
    2.4,
  ),
  'images/tabs/profile-icon.png': line(
    '<circle cx="12" cy="12" r="9"/><circle cx="12" cy="10" r="3"/><path d="M6.5 18.5a6.5 6.5 0 0 1 11 0"/>',
  ),
  'images/tabs/sort-icon.png': line('<path d="M7 5v14M4 16l3 3 3-3M17 19V5M14 8l3-3 3 3"/>'),
  'images/auth/mail.png': line(
    '<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3.5 7l8.5 6.5L20.5 7"/>',
    '#161D3F',
  ),
  'images/auth/fb.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#1877F2"/>' +
    '<path d="M13.2 20v-6.4h2.2l.4-2.6h-2.6V9.4c0-.8.3-1.3 1.4-1.3H16V5.8c-.3 0-1.1-.1-2-.1-2 0-3.4 1.2-3.4 3.5V11H8.4v2.6h2.2V20z" fill="#FFFFFF"/></svg>',
  'images/auth/google.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke-width="3.4">' +
    '<path d="M19.2 12A7.2 7.2 0 0 1 7.4 17.5" stroke="#34A853"/><path d="M7.4 17.5A7.2 7.2 0 0 1 5.2 9" stroke="#FBBC05"/>' +
    '<path d="M5.2 9a7.2 7.2 0 0 1 11.4-2.6" stroke="#EA4335"/><path d="M19.2 12A7.2 7.2 0 0 1 17 17.2" stroke="#4285F4"/>' +
    '<path d="M12.4 12h8.4" stroke="#4285F4"/></svg>',
  'images/auth/apple.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#000000" d="M16.3 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9s-1.8-.9-3-.8c-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.300 1.3-2.600 1.300-2.700-.1 0-2.500-.9-2.500-3.700zM14 5.8c.6-.8 1.100-1.900 1-3-1 0-2.100.7-2.800 1.400-.6.700-1.100 1.800-1 2.900 1 .1 2.100-.5 2.800-1.300z"/></svg>',
  'icons/current-chapter.png': line(
    '<circle cx="12" cy="12" r="9"/><path d="M10 8.5v7l5.5-3.5z" fill="#9EC5FF"/>',
    LIGHT_BLUE,
  ),
  'icons/completed-chapter.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#8B6CF0"/>' +
    '<path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/filter.png': line('<path d="M4 6h16M7 12h10M10 18h4"/>'),
  'icons/share.png': line(
    '<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/><path d="M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9"/>',
  ),
  'icons/stopwatch-all.png': stopwatch(null),
  'icons/stopwatch-short.png': stopwatch(0.25),
  'icons/stopwatch-mid.png': stopwatch(0.5),
  'icons/stopwatch-mid-long.png': stopwatch(0.75),
  'icons/stopwatch-long.png': stopwatch(1),
  'icons/male.png': line(male),
  'icons/female.png': line(female),
  'icons/male-female.png': line(
    '<circle cx="8.5" cy="9.5" r="4"/><path d="M8.5 13.5v6M6 17h5"/><circle cx="15" cy="14" r="4"/><path d="M18 11l3-3M18.2 8H21v2.8"/>',
  ),
};

/** Exit arrow of the log-out picture; the app sets the translated label beside it. */
export const LOGOUT_ARROW = line(
  '<path d="M10 5H5.5a1.5 1.5 0 0 0-1.5 1.5v11A1.5 1.5 0 0 0 5.5 19H10M14 8l4 4-4 4M18 12H8"/>',
);
