/*
 * Drives the browser media-session bridge against a fake session and checks what it writes there
 * and what comes back. The fake records position states and action handlers, while the bridge's
 * commands and error reasons land in two arrays returned by the same setup call. Each case that
 * calls the setup gets fresh records; only the global metadata class is shared, installed before
 * the cases and deleted after them. Updates go in through the bridge, and media keys are pressed
 * by calling the recorded handlers.
 */
import type { RemoteCommand } from '../types';
import { FakeClock } from '../testing/fakeClock';
import { RAIN_NOW_PLAYING } from '../testing/nowPlayingFixtures';
import { createWebMediaSession } from './mediaSession';

class FakeMetadata {
  constructor(readonly init: MediaMetadataInit) {}
}

function fakeSession() {
  const positions: (MediaPositionState | undefined)[] = [];
  // Keyed by action, so a later null replaces the handler instead of adding an entry; after
  // dispose the map still has its four keys.
  const actions = new Map<string, (() => void) | null>();
  const session = {
    metadata: null as FakeMetadata | null,
    playbackState: 'none',
    setActionHandler: (action: string, handler: (() => void) | null) => {
      actions.set(action, handler);
    },
    setPositionState: jest.fn((state?: MediaPositionState) => {
      // A call without an argument is recorded as undefined, which makes clearing the position
      // visible as an entry of its own.
      positions.push(state);
    }),
  };
  return { session, actions, positions };
}

const RAIN = RAIN_NOW_PLAYING;

function setUp() {
  const fake = fakeSession();
  const bridge = createWebMediaSession(fake.session as unknown as MediaSession)!;
  const commands: RemoteCommand[] = [];
  const errors: string[] = [];
  // Connecting comes first because the bridge drops error reasons until it has been given onError.
  bridge.connect({
    onCommand: (command) => commands.push(command),
    onError: (reason) => errors.push(reason),
    clock: new FakeClock(),
  });
  return { ...fake, bridge, commands, errors };
}

beforeAll(() => {
  // The bridge looks this global up when it builds metadata, not at import, so installing it here
  // is early enough.
  (globalThis as { MediaMetadata?: unknown }).MediaMetadata = FakeMetadata;
});
afterAll(() => {
  delete (globalThis as { MediaMetadata?: unknown }).MediaMetadata;
});

describe('web media session', () => {
  it('is absent where the browser has no Media Session', () => {
    // An explicit undefined still triggers the parameter's default, so this also relies on the
    // test environment's navigator offering no mediaSession.
    expect(createWebMediaSession(undefined)).toBeUndefined();
  });

  it('shows the mix, its state and its position', () => {
    const { bridge, session, positions } = setUp();
    bridge.update({ isPlaying: true, nowPlaying: RAIN });
    expect(session.metadata?.init).toEqual({
      title: 'Rain on the lake',
      artist: 'Sleep',
      album: 'Dovrelin',
      artwork: [{ src: 'https://cdn.test/rain.jpg', sizes: '300x300' }],
    });
    expect(session.playbackState).toBe('playing');
    expect(positions).toEqual([{ duration: 600, position: 42, playbackRate: 0.75 }]);
  });

  it('keeps the metadata of the same mix, so the artwork is not fetched again', () => {
    const { bridge, session, positions } = setUp();
    bridge.update({ isPlaying: true, nowPlaying: RAIN });
    const first = session.metadata;
    // The spread makes a new object, so keeping the metadata depends on equal texts and not on
    // identity. Rate 0 is left out of the position state, hence no playbackRate below.
    bridge.update({ isPlaying: false, nowPlaying: { ...RAIN, elapsed: 57, rate: 0 } });
    expect(session.metadata).toBe(first);
    expect(session.playbackState).toBe('paused');
    expect(positions.at(-1)).toEqual({ duration: 600, position: 57 });
  });

  it('clears everything when the app shows no mix', () => {
    const { bridge, session, positions } = setUp();
    bridge.update({ isPlaying: true, nowPlaying: RAIN });
    bridge.update({ isPlaying: true, nowPlaying: null });
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    expect(positions.at(-1)).toBeUndefined();
  });

  it('reports a position the browser refuses instead of failing the command', () => {
    const { bridge, session, errors } = setUp();
    session.setPositionState.mockImplementationOnce(() => {
      throw new TypeError('bad position');
    });
    expect(() => bridge.update({ isPlaying: true, nowPlaying: RAIN })).not.toThrow();
    expect(errors).toEqual(['position: TypeError: bad position']);
  });

  it.each<[string, RemoteCommand]>([
    ['play', 'play'],
    ['pause', 'pause'],
    ['seekbackward', 'rewind'],
    ['seekforward', 'skip'],
  ])('passes the media key %s on as %s', (action, command) => {
    const { actions, commands } = setUp();
    actions.get(action)?.();
    expect(commands).toEqual([command]);
  });

  it('lets go of every media key on dispose', () => {
    const { bridge, actions, commands } = setUp();
    bridge.dispose();
    expect([...actions.values()]).toEqual([null, null, null, null]);
    expect(commands).toEqual([]);
  });
});
