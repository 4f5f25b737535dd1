// Shape of the narrated content: stories and meditations, each either a
// single recording (played with a soft sound) or a playlist of chapters.

export interface ChapterSource {
  title: string;
  /** full length of every narrator's recording of the chapter */
  seconds: number;
  /** paragraphs of sentences */
  paragraphs: string[][];
}

export interface NarratedSource {
  key: string;
  kind: 'stories' | 'meditations';
  title: string;
  genre: string;
  subtitle: string;
  author: string;
  /** narrator keys in the order shown; a single has exactly one */
  narrators: string[];
  chapters: ChapterSource[];
  /** present for a single recording: the sound layered under it */
  single?: { sound: string; volume: number };
}

export const minutes = (value: number): number => Math.round(value * 60);
