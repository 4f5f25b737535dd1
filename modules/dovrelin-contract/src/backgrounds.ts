/** Keys of the player backgrounds a mix can be saved with, in the order of the choice grid. */
export const PLAYER_BACKGROUNDS = [
  'default',
  'scene1',
  'scene2',
  'scene3',
  'scene4',
  'scene5',
  'scene6',
  'scene7',
  'scene8',
] as const;

export type PlayerBackground = (typeof PLAYER_BACKGROUNDS)[number];

export const DEFAULT_PLAYER_BACKGROUND: PlayerBackground = 'default';
