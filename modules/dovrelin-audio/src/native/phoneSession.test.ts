/*
 * Drives createPhoneSession with a fake phone system and a fake clock and checks traffic in both
 * directions. SessionState updates go in and come out as recorded system calls, read with take;
 * system events go in through send and come out in commands. Notification changes are flushed in a
 * microtask, so tests settle before reading calls, while commands raised by send arrive at once.
 * The session listens to the system only after a first playing update, so tests that send events
 * play first.
 */
import type { NowPlaying, SessionState } from '../nowPlaying';
import type { RemoteCommand } from '../types';
import { FakeClock } from '../testing/fakeClock';
import { fakePhoneSystem, settle } from '../testing/fakePhoneSystem';
import { RAIN_NOW_PLAYING } from '../testing/nowPlayingFixtures';
import { createPhoneSession, OUTPUT_CHECK_MS } from './phoneSession';

const RAIN = RAIN_NOW_PLAYING;

const playing = (nowPlaying: NowPlaying | null = RAIN): SessionState => ({
  isPlaying: true,
  nowPlaying,
});
/**
 * The default overrides the fixture's rate with 0, since a paused position does not advance.
 */
const paused = (nowPlaying: NowPlaying | null = { ...RAIN, rate: 0 }): SessionState => ({
  isPlaying: false,
  nowPlaying,
});

function setUp(os: 'ios' | 'android' = 'ios') {
  const fake = fakePhoneSystem(os);
  const clock = new FakeClock();
  let loads = 0;
  // Counting the loads lets a test prove that nothing native is touched before playback. The
  // session keeps the loaded system, so later plays do not call this again.
  const session = createPhoneSession(() => {
    loads += 1;
    return fake.system;
  });
  const commands: RemoteCommand[] = [];
  const errors: string[] = [];
  // Connected before the first update because watchOutputs starts its interval on
  // connection.clock. Left unconnected, the session would use systemClock, and advancing the fake
  // clock would trigger no check.
  session.connect({
    onCommand: (command) => commands.push(command),
    onError: (reason) => errors.push(reason),
    clock,
  });
  /** Moves the session's clock on and lets the output checks it ran answer. */
  const wait = async (ms: number) => {
    clock.advance(ms);
    await settle();
  };
  return { ...fake, session, commands, errors, wait, loads: () => loads };
}

describe('phone session: lock screen and notification', () => {
  // Both states leave the system unloaded: update attaches only on a change to playing, and flush
  // returns early for a null mix or a paused one while no notification is shown.
  it.each([
    ['nothing loaded', paused(null)],
    ['a mix restored paused at launch', paused()],
  ])('loads nothing native for %s, until playback starts', async (_, state) => {
    const { session, loads } = setUp();
    session.update(state);
    await settle();
    expect(loads()).toBe(0);
  });

  it('sets up a playback session that does not mix and observes interruptions on each start', async () => {
    const { session, take } = setUp();
    session.update(playing());
    await settle();
    // These two calls are made synchronously inside update, so they come before the show, which
    // waits for the microtask flush.
    expect(take().slice(0, 2)).toEqual([
      ['setAudioSessionOptions', { iosCategory: 'playback', iosMode: 'default', iosOptions: [] }],
      ['observeAudioInterruptions', true],
    ]);

    session.update(paused());
    // Pause and play fall in the same tick, yet update compares isPlaying on each call, so this
    // still counts as a new start. attach returns the system it already has and sets no options
    // again, while the interruption request is repeated.
    session.update(playing());
    await settle();
    expect(take().filter(([name]) => name !== 'show')).toEqual([
      ['observeAudioInterruptions', true],
    ]);
  });

  it('shows the mix with its position, then turns off the controls the app does not answer', async () => {
    const { session, take } = setUp();
    session.update(playing());
    await settle();
    // The slice skips the session options and the interruption call. The controls are turned off
    // one after another once show has resolved, and only after the first show, so they follow in
    // the order of UNUSED_CONTROLS.
    expect(take().slice(2)).toEqual([
      [
        'show',
        {
          title: 'Rain on the lake',
          artist: 'Sleep',
          album: 'Dovrelin',
          artwork: 'https://cdn.test/rain.jpg',
          duration: 600,
          elapsedTime: 42,
          speed: 0.75,
          state: 'playing',
        },
      ],
      ['enableControl', 'nextTrack', false],
      ['enableControl', 'previousTrack', false],
      ['enableControl', 'seekTo', false],
    ]);
  });

  it('leaves out a missing picture and an unknown duration', async () => {
    const { session, take } = setUp();
    // An elapsed of 0 must still reach the system: toNotification passes it unconditionally,
    // unlike artwork and duration, which it adds only when there is a value.
    session.update(playing({ ...RAIN, artworkUrl: '', duration: undefined, elapsed: 0, rate: 1 }));
    await settle();
    // With no show recorded, the fallback leaves info undefined, so the expectation fails instead
    // of the destructuring throwing.
    const [, info] = take().find(([name]) => name === 'show') ?? [];
    expect(info).toEqual({
      title: 'Rain on the lake',
      artist: 'Sleep',
      album: 'Dovrelin',
      elapsedTime: 0,
      speed: 1,
      state: 'playing',
    });
  });

  it('passes on only the last of the changes one command makes', async () => {
    const { session, take } = setUp();
    session.update(playing());
    await settle();
    take();

    // The first update schedules the flush and the second replaces the pending state before it
    // runs, so elapsed 0 is dropped and a single show with 57 goes out. The earlier play matters,
    // because flush ignores paused states while no notification is shown.
    session.update(paused({ ...RAIN, elapsed: 0, rate: 0 }));
    session.update(paused({ ...RAIN, elapsed: 57, rate: 0 }));
    await settle();
    const shown = take().filter(([name]) => name === 'show');
    expect(shown).toEqual([['show', expect.objectContaining({ elapsedTime: 57 })]]);
  });

  it('clears what it showed when the app shows no mix, and only then', async () => {
    const { session, take } = setUp();
    session.update(playing());
    await settle();
    take();

    session.update(paused(null));
    await settle();
    expect(take()).toEqual([['hide']]);

    // The first null already reset notificationShown, so flush returns before it reaches hide.
    session.update(paused(null));
    await settle();
    expect(take()).toEqual([]);
  });

  it('shows a mix restored paused only once it plays', async () => {
    const { session, take } = setUp();
    session.update(paused());
    await settle();
    expect(take()).toEqual([]);

    // The paused state was ignored because notificationShown was still false; a playing state
    // passes that check and becomes the first show.
    session.update(playing());
    await settle();
    expect(take().some(([name]) => name === 'show')).toBe(true);
  });

  it('keeps a notification swiped away while paused away until playback starts again', async () => {
    const { session, send, take } = setUp('android');
    session.update(playing());
    session.update(paused());
    await settle();
    send('playbackNotificationDismissed');
    take();

    session.update(paused({ ...RAIN, elapsed: 90, rate: 0 }));
    await settle();
    expect(take()).toEqual([]);

    session.update(playing());
    await settle();
    expect(take().some(([name]) => name === 'show')).toBe(true);
  });

  it('reports a failed notification call as an engine error', async () => {
    const { session, state, errors } = setUp();
    // The failure gets the "notification" prefix because show rejects; a throw inside flush would
    // be reported as "session". The rejection also skips the step that turns the controls off.
    state.failShow = new Error('POST_NOTIFICATIONS not granted');
    session.update(playing());
    await settle();
    expect(errors).toEqual(['notification: POST_NOTIFICATIONS not granted']);
  });
});

describe('phone session: what the system asks for', () => {
  it.each<[string, RemoteCommand]>([
    ['playbackNotificationPlay', 'play'],
    ['playbackNotificationPause', 'pause'],
    ['playbackNotificationSkipForward', 'skip'],
    ['playbackNotificationSkipBackward', 'rewind'],
  ])('answers %s from the lock screen or a headset with %s', async (event, command) => {
    const { session, send, commands } = setUp();
    session.update(playing());
    await settle();
    // The listeners ignore the payload and map the event name alone to a command. They do not look
    // at isPlaying either, so play is passed on although the session is already playing.
    send(event, { value: 15 });
    expect(commands).toEqual([command]);
  });

  it.each<[string, boolean, RemoteCommand[]]>([
    ['allows resuming', true, ['pause', 'play']],
    ['does not allow resuming', false, ['pause']],
  ])(
    'pauses for a call and resumes when it ends only if the system %s',
    async (_, shouldResume, expected) => {
      const { session, send, commands } = setUp();
      session.update(playing());
      await settle();

      send('interruption', { type: 'began', shouldResume: false });
      // The test plays the engine's part here. The start of the interruption only asks for a
      // pause; the session learns that playback stopped from this update. Without it isPlaying
      // would stay true and the end would not ask for play.
      session.update(paused());
      send('interruption', { type: 'ended', shouldResume });
      expect(commands).toEqual(expected);
    },
  );

  it('does not start playback after an interruption that found it paused', async () => {
    const { session, send, commands } = setUp();
    // Playing once attaches the listeners. The pause that follows makes the start of the
    // interruption record pausedByInterruption as false, so its end has nothing to resume even
    // when the system allows it.
    session.update(playing());
    session.update(paused());
    await settle();

    send('interruption', { type: 'began', shouldResume: false });
    send('interruption', { type: 'ended', shouldResume: true });
    expect(commands).toEqual([]);
  });

  it('does not resume after the user played and paused again during the interruption', async () => {
    const { session, send, commands } = setUp();
    session.update(playing());
    await settle();
    send('interruption', { type: 'began', shouldResume: false });
    session.update(paused());
    // This start clears pausedByInterruption, so the pause after it counts as the user's own. The
    // one pause expected below was asked for when the interruption began.
    session.update(playing());
    session.update(paused());

    send('interruption', { type: 'ended', shouldResume: true });
    expect(commands).toEqual(['pause']);
  });

  // OldDeviceUnavailable is the one reason the listener acts on, and it asks for a pause only
  // while playing, hence the empty list in the second row.
  it.each<[string, boolean, RemoteCommand[]]>([
    ['OldDeviceUnavailable', true, ['pause']],
    ['OldDeviceUnavailable', false, []],
    ['NewDeviceAvailable', true, []],
    ['CategoryChange', true, []],
  ])(
    'on the route change %s while playing is %s asks for %j',
    async (reason, isPlaying, expected) => {
      const { session, send, commands } = setUp();
      session.update(playing());
      if (!isPlaying) session.update(paused());
      await settle();
      send('routeChange', { reason });
      expect(commands).toEqual(expected);
    },
  );

  it('on Android pauses when a headset among the outputs goes away', async () => {
    const { session, state, commands, wait } = setUp('android');
    // Set before playback because watchOutputs looks at the outputs at once to get its baseline.
    // The speaker is not a personal output, so the baseline is {7}. The first interval check finds
    // 7 again and asks for nothing; the second finds no personal output, so 7 is lost and a pause
    // follows.
    state.outputs = [
      { id: '1', category: 'Built-in Speaker' },
      { id: '7', category: 'Bluetooth A2DP' },
    ];
    session.update(playing());
    await settle();
    await wait(OUTPUT_CHECK_MS);
    expect(commands).toEqual([]);

    state.outputs = [{ id: '1', category: 'Built-in Speaker' }];
    await wait(OUTPUT_CHECK_MS);
    expect(commands).toEqual(['pause']);
  });

  it('on Android takes a headset plugged in while playing as the new baseline', async () => {
    const { session, state, commands, wait } = setUp('android');
    state.outputs = [{ id: '1', category: 'Built-in Speaker' }];
    session.update(playing());
    await settle();
    // The baseline so far is an empty set, as the speaker is filtered out. The next check finds 9,
    // misses no earlier id, and keeps {9} for later comparisons.
    state.outputs = [...state.outputs, { id: '9', category: 'Wired Headphones' }];
    await wait(OUTPUT_CHECK_MS);
    expect(commands).toEqual([]);
  });

  it('stops looking at the outputs while paused', async () => {
    const { session, state, commands, wait } = setUp('android');
    state.outputs = [{ id: '7', category: 'Bluetooth A2DP' }];
    session.update(playing());
    await settle();
    // Pausing clears both the interval and the baseline, so the emptied list goes unnoticed even
    // after three intervals.
    session.update(paused());
    state.outputs = [];
    await wait(OUTPUT_CHECK_MS * 3);
    expect(commands).toEqual([]);
  });

  it('on dispose stops looking at the outputs and hearing the system', async () => {
    const { session, state, send, commands, wait } = setUp('android');
    state.outputs = [{ id: '7', category: 'Bluetooth A2DP' }];
    session.update(playing());
    await settle();
    session.dispose();
    state.outputs = [];
    await wait(OUTPUT_CHECK_MS * 3);
    // The fake throws when an event has no listener, so these throws show that dispose removed the
    // subscriptions. The session still counts as playing, so a surviving interval would have seen
    // the headset vanish and asked for a pause.
    expect(() => send('playbackNotificationPause')).toThrow('nothing listens');
    expect(() => send('interruption', { type: 'began', shouldResume: false })).toThrow();
    expect(commands).toEqual([]);
  });
});
