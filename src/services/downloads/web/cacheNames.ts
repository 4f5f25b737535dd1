// Cache Storage names shared by the app and its service worker.

/** Whole files of downloaded items, keyed by their remote address. */
export const DOWNLOADS_CACHE = 'dovrelin-downloads';

/** The last answer of each catalogue and saved-content request, for use without a connection. */
export const API_ANSWERS_CACHE = 'dovrelin-api-answers';

/** Pictures shown while browsing, refreshed in the background. */
export const PICTURES_CACHE = 'dovrelin-pictures';
