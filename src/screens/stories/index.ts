export { Playlist } from './Playlist';
