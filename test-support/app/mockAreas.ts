// Imported first by a test, this puts stub screens in place of every area's screens, so
// the app's own navigators are tested on their own.
jest.mock('@/services/review', () => jest.requireActual('@/services/review/index.ts'));
jest.mock('@/screens/catalogue', () => require('./areaMocks').catalogueArea);
jest.mock('@/screens/saved', () => require('./areaMocks').savedArea);
jest.mock('@/screens/auth', () => require('./areaMocks').authArea);
jest.mock('@/screens/profile', () => require('./areaMocks').profileArea);
jest.mock('@/screens/scenes', () => require('./areaMocks').scenesArea);
jest.mock('@/screens/stories', () => require('./areaMocks').storiesArea);
jest.mock('@/screens/mix-player', () => require('./areaMocks').mixPlayerArea);

export {};
