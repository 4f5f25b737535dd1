import type { VectorAnimation } from './vectorAnimation';

// The files are plain JSON, so their literal types are wider than the format.
const load = (data: unknown): VectorAnimation => data as VectorAnimation;

/** Looping vector animations, played by `LoopingAnimation`. */
export const Animations = {
  all: load(require('@/assets/animations/all.json')),
  allSlowed: load(require('@/assets/animations/all-slowed.json')),
  meditating: load(require('@/assets/animations/meditating.json')),
  bedtimeStories: load(require('@/assets/animations/bedtime-stories.json')),
  music: load(require('@/assets/animations/music.json')),
  relaxingSounds: load(require('@/assets/animations/relaxing-sounds.json')),
  breathingExercises: load(require('@/assets/animations/breathing-exercises.json')),
} satisfies Record<string, VectorAnimation>;
