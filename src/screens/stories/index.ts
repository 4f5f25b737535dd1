// Screens of this area, registered by the app's navigators. Placeholders until each screen lands.
export const Playlist = () => null;
