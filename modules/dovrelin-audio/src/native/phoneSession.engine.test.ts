// The engine with the phone session on a fake system API, and a stand-in for the app that
// answers the system's commands the way the app's own buttons do (one engine call each).

import { AudioEngine } from '../engine';
import { fakePlatform, masterStages } from '../testing/fakeAudio';
import { FakeClock } from '../testing/fakeClock';
import { fakePhoneSystem, settle } from '../testing/fakePhoneSystem';
import type { MixDescriptor, NowPlayingInfo } from '../types';
import { createPhoneSession } from './phoneSession';

const INFO: NowPlayingInfo = {
  title: 'Rain on the lake',
  artist: 'Sleep',
  album: 'Dovrelin',
  artworkUrl: 'https://cdn.test/rain.jpg',
};

const MIX: MixDescriptor = {
  id: 'dovrelin-sound-1',
  album: 'Sleep',
  artist: 'Dovrelin',
  imageHeight: 300,
  imageOrigin: 'cloud',
  imageWidth: 300,
  sounds: [
    {
      id: 'dovrelin-sound-7',
      isLeading: true,
      name: 'Lake',
      origin: 'cloud',
      type: 'sound',
      url: 'https://cdn.test/lake.mp3',
      volume: 1,
    },
  ],
  title: 'Rain on the lake',
  imageUrl: 'https://cdn.test/rain.jpg',
  startPlayingImmediately: true,
};

async function setUp() {
  const clock = new FakeClock();
  const audio = fakePlatform();
  const phone = fakePhoneSystem('ios');
  const engine = new AudioEngine(
    { ...audio.platform, mediaSession: createPhoneSession(() => phone.system) },
    { clock },
  );
  /** Moves the engine's clock on and lets what its timers started settle. */
  const wait = async (ms: number) => {
    clock.advance(ms);
    await settle();
  };
  // One log for what the app hears and what the system is told, in the order it happens.
  const log: unknown[][] = [];
  engine.addListener('onRemoteCommand', ({ data }) => {
    log.push(['remote', data.command]);
    engine[data.command]();
  });
  engine.addListener('onStateChanged', ({ data }) => log.push(['state', data.isPlaying]));
  engine.load(MIX);
  engine.setNowPlaying(INFO);
  audio.streams[0].ready(600);
  await settle();
  phone.take();
  log.length = 0;
  return { engine, audio, phone, log, wait, stream: audio.streams[0] };
}

const shown = (phone: ReturnType<typeof fakePhoneSystem>) =>
  phone
    .take()
    .filter(([name]) => name === 'show' || name === 'hide')
    .map(([name, info]) =>
      name === 'hide' ? ['hide'] : ['show', (info as { state: string }).state, info],
    );

describe('engine with the phone session', () => {
  it('keeps the system controls in step with seeks and speed', async () => {
    const { engine, phone, stream } = await setUp();
    stream.currentTime = 100;
    engine.skip();
    engine.setSpeed(0.5, 'dovrelin-sound-7');
    await settle();
    expect(shown(phone)).toEqual([
      [
        'show',
        'playing',
        expect.objectContaining({ duration: 600, elapsedTime: 115, speed: 0.5, title: INFO.title }),
      ],
    ]);
  });

  it('a remote pause during the sleep timer fade pauses, cancels the timer and restores the level out of hearing', async () => {
    const { engine, audio, phone, log, wait } = await setUp();
    engine.timer(60);
    // 45 s in: the last 30 s fade has run for 15 s.
    await wait(45_000);
    audio.context.currentTime = 45;
    const stages = masterStages(audio.context);
    const fade = stages.fade.gain;
    const transport = stages.transport.gain;
    fade.events.length = 0;
    transport.events.length = 0;

    phone.send('playbackNotificationPause');
    await settle();

    expect(log).toEqual([
      ['remote', 'pause'],
      ['state', false],
    ]);
    expect(shown(phone)).toEqual([
      ['show', 'paused', expect.objectContaining({ speed: 0, state: 'paused' })],
    ]);
    // The output ramps to silence over the de-click time; only then does the fade step back
    // up, so the faded mix never flares up on its way out.
    expect(transport.events).toEqual([
      ['set', 1, 45],
      ['ramp', 0, 45.03],
    ]);
    expect(fade.events.at(-1)).toEqual(['set', 1, 45.03]);
    expect(engine.timerRemaining).toBeNull();

    // The old deadline passes without a second stop; a remote play resumes at full level.
    await wait(60_000);
    phone.send('playbackNotificationPlay');
    expect(log).toEqual([
      ['remote', 'pause'],
      ['state', false],
      ['remote', 'play'],
      ['state', true],
    ]);
    expect(fade.value).toBe(1);
  });

  it('the sleep timer schedules its whole fade on the audio clock and stops at the deadline', async () => {
    const { engine, audio, phone, log, wait } = await setUp();
    engine.timer(60);
    await wait(29_000);
    audio.context.currentTime = 29;
    const fade = masterStages(audio.context).fade.gain;
    fade.events.length = 0;
    await wait(1_000);
    // One ramp to silence at the deadline, run by the audio thread: it ends on time even if
    // the phone runs the app's timers late while the screen is locked.
    expect(fade.events).toEqual([
      ['set', 1, 29],
      ['ramp', 0, 59],
    ]);
    await wait(30_000);
    await settle();
    expect(log).toEqual([['state', false]]);
    expect(shown(phone)).toEqual([['show', 'paused', expect.objectContaining({ speed: 0 })]]);
  });

  it('a call pauses and reports it; the end of the call resumes when the system allows it', async () => {
    const { phone, log } = await setUp();
    phone.send('interruption', { type: 'began', shouldResume: false });
    phone.send('interruption', { type: 'ended', shouldResume: true });
    expect(log).toEqual([
      ['remote', 'pause'],
      ['state', false],
      ['remote', 'play'],
      ['state', true],
    ]);
  });

  it('unplugging the headphones pauses', async () => {
    const { phone, log } = await setUp();
    phone.send('routeChange', { reason: 'OldDeviceUnavailable' });
    expect(log).toEqual([
      ['remote', 'pause'],
      ['state', false],
    ]);
  });

  it('clears the controls when the app shows no mix, though the engine still holds one', async () => {
    const { engine, phone } = await setUp();
    engine.setNowPlaying(null);
    await settle();
    expect(shown(phone)).toEqual([['hide']]);
  });

  it('dispose clears the controls and stops answering the system', async () => {
    const { engine, phone, log } = await setUp();
    engine.dispose();
    await settle();
    expect(shown(phone)).toEqual([['hide']]);
    expect(() => phone.send('playbackNotificationPlay')).toThrow('nothing listens');
    expect(log).toEqual([]);
  });
});
