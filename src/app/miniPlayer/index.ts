export { MiniPlayer } from './MiniPlayer';
export { MiniPlayerProgressBar } from './MiniPlayerProgressBar';
