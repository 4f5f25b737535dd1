// The one meaning of a press on a catalogue, saved or chapter item, shared by every list.
export { RECENTLY_PLAYED_DELAY_MS, usePressContent } from './usePressContent';
export { usePressMusic, usePressSound } from './usePressAudio';
