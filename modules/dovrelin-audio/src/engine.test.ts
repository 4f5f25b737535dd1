/*
 * Exercises the audio engine end to end against a fake platform and a hand-driven clock, with no
 * real audio, network or waiting. Commands go in through the public methods; results are read from
 * the engine's events, its item list, and the fake context's nodes, streams and pending downloads.
 * A download stays pending until a test answers it, so the order of answers decides which one
 * lands first. Timers run when the clock is advanced, which is why checks on torn-down items first
 * advance by the release delay. The later groups reuse the same helpers for the end of a
 * recording, seeding, looping beds, the sleep timer and disposal.
 */
import { AudioEngine, PROGRESS_INTERVAL_MS, RELEASE_MS } from './engine';
import { fakePlatform, masterStages, type FakeGain } from './testing/fakeAudio';
import { FakeClock } from './testing/fakeClock';
import type { MixDescriptor, SoundDescriptor } from './types';

const sound = (id: string, isLeading = false, volume = 1): SoundDescriptor => ({
  id,
  isLeading,
  name: id,
  origin: 'cloud',
  type: 'sound',
  url: `https://cdn.test/${id}`,
  volume,
});

/**
 * Mixes start playing unless false is passed; with false, load() ends in pause() and the first
 * state reported is false.
 */
const mixOf = (sounds: SoundDescriptor[], startPlayingImmediately = true): MixDescriptor => ({
  id: 'dovrelin-sound-1',
  album: 'Mixes for you',
  artist: 'Dovrelin',
  imageHeight: 300,
  imageOrigin: 'cloud',
  imageWidth: 300,
  sounds,
  title: 'Rain',
  imageUrl: 'https://cdn.test/cover.jpg',
  startPlayingImmediately,
});

/**
 * Listeners are attached before any command, so the arrays in reports hold the whole history,
 * including what the first load emits. The arrays stay live: a test can read them again after each
 * step.
 */
function setUp() {
  const clock = new FakeClock();
  const fake = fakePlatform();
  const engine = new AudioEngine(fake.platform, { clock });
  const reports = { state: [] as boolean[], progress: [] as number[], errors: [] as unknown[] };
  engine.addListener('onStateChanged', ({ data }) => reports.state.push(data.isPlaying));
  engine.addListener('onProgress', ({ data }) => reports.progress.push(data.currentTime));
  engine.addListener('onError', ({ data }) => reports.errors.push(data));
  return { engine, reports, clock, ...fake };
}

describe('AudioEngine bookkeeping', () => {
  it('reports every start and stop once, and every load where it leaves playback', () => {
    const { engine, reports } = setUp();
    engine.load(mixOf([sound('a')]));
    engine.play();
    engine.pause();
    engine.pause();
    engine.load(mixOf([sound('b')], false));
    engine.play();
    engine.load(mixOf([sound('c')]));
    // In order: the first load plays (true), the redundant play adds nothing, the first pause
    // gives false and the second nothing. Loading 'b' leaves playback paused, which load() reports
    // anyway (false), then play gives true, and loading 'c' while playing reports true again.
    expect(reports.state).toEqual([true, false, false, true, true]);
  });

  it('streams the leading item and loops the others from one download per address', async () => {
    const { engine, fetches, streams, context, answer, clock } = setUp();
    engine.load(mixOf([sound('story', true), sound('rain'), sound('rain-too')]));
    expect(streams.map((stream) => stream.url)).toEqual(['https://cdn.test/story']);
    expect(streams[0].playing).toBe(true);
    expect(fetches.map((pending) => pending.url)).toEqual([
      'https://cdn.test/rain',
      'https://cdn.test/rain-too',
    ]);
    await answer('https://cdn.test/rain');
    engine.removeSound('rain');
    engine.addSound('rain-again', 'https://cdn.test/rain', false);
    // The cached promise for this address is already settled, so the new item's loop is built in a
    // microtask; this lets it run before the checks.
    await Promise.resolve();
    clock.advance(RELEASE_MS);
    // An answered download leaves the pending list, so the one left is 'rain-too'. A second entry
    // would mean 'rain' had been fetched again instead of coming from the buffer cache.
    expect(fetches).toHaveLength(1);
    const looped = context.sources.filter(
      (source) => source.loop && source.started && !source.stopped,
    );
    // The removed 'rain' was stopped by its release timer and 'rain-too' is still downloading,
    // which leaves the loop of 'rain-again'.
    expect(looped).toHaveLength(1);
    expect(engine.itemIds).toEqual(['story', 'rain-too', 'rain-again']);
  });

  it('a load that wins over an earlier one still fetching leaves only the later mix', async () => {
    const { engine, context, streamOf, answer, clock } = setUp();
    engine.load(mixOf([sound('old-story', true), sound('old')]));
    engine.load(mixOf([sound('new')]));
    await answer('https://cdn.test/new');
    // The replaced mix's download lands last. Its item was marked disposed by the second load, so
    // the decoded buffer is ignored and no loop starts from it.
    await answer('https://cdn.test/old');
    clock.advance(RELEASE_MS);
    expect(engine.itemIds).toEqual(['new']);
    expect(streamOf('https://cdn.test/old-story').disposed).toBe(true);
    expect(context.sources.filter((source) => source.started)).toHaveLength(1);
  });

  it('reports a failed download for its item, drops it and keeps the rest', async () => {
    const { engine, reports, answer } = setUp();
    engine.load(mixOf([sound('gone'), sound('kept'), sound('garbled')]));
    await answer('https://cdn.test/gone', new Error('HTTP 404'));
    await answer('https://cdn.test/kept');
    // A length of 0 makes the decode fail after a successful fetch. The two failures differ in the
    // stage that LoadError puts before the message, 'fetch:' or 'decode:'.
    await answer('https://cdn.test/garbled', 0);
    expect(reports.errors).toEqual([
      { reason: 'fetch: HTTP 404', id: 'gone', url: 'https://cdn.test/gone' },
      { reason: 'decode: empty', id: 'garbled', url: 'https://cdn.test/garbled' },
    ]);
    expect(engine.itemIds).toEqual(['kept']);
  });

  it('forgets a removed item at once but fades it out before tearing it down', async () => {
    const { engine, context, streams, answer, clock } = setUp();
    engine.load(mixOf([sound('story', true), sound('rain')]));
    await answer('https://cdn.test/rain');
    const rainLoop = context.sources[0];
    const [rainGain] = rainLoop.outputs as Set<FakeGain>;
    engine.removeSound('rain');
    engine.removeSound('story');
    expect(engine.itemIds).toEqual([]);
    // Release ramps the item's own gain to 0 over the 0.03 s de-click time, leaving the rest of
    // the mix at its level.
    expect(rainGain.gain.events.at(-1)).toEqual(['ramp', 0, 0.03]);
    // The ids are gone, yet the source and the stream still run: teardown waits 50 ms, longer than
    // the 30 ms ramp, because cutting a sound mid-wave clicks.
    expect([rainLoop.stopped, streams[0].disposed]).toEqual([false, false]);
    clock.advance(RELEASE_MS);
    expect([rainLoop.stopped, streams[0].disposed]).toEqual([true, true]);
  });

  it('a stream failure drops the leading item and reports it', () => {
    const { engine, reports, streams } = setUp();
    engine.load(mixOf([sound('story', true)]));
    // The platform's failure callback is called by hand. The engine reports first and releases
    // after, and the report still carries the item's id and address.
    streams[0].listener.onError('network error');
    expect(reports.errors).toEqual([
      { reason: 'stream: network error', id: 'story', url: 'https://cdn.test/story' },
    ]);
    expect(engine.itemIds).toEqual([]);
  });

  it('ignores commands for ids it does not hold and keeps an id it already holds', () => {
    const { engine, fetches, streams } = setUp();
    engine.load(mixOf([sound('story', true), sound('rain')]));
    engine.setVolume(0.2, 'nobody');
    engine.setReverb(50, 'nobody');
    engine.setSpeed(0.5, 'nobody');
    engine.seek(0.5, 'nobody');
    engine.removeSound('nobody');
    // The id is already held, so addSound returns before any fetch and the first address stays in
    // use. The single pending download below is the original 'rain'.
    engine.addSound('rain', 'https://cdn.test/other', false);
    expect(fetches).toHaveLength(1);
    expect(streams[0].speed).toBe(1);
    expect(engine.itemIds).toEqual(['story', 'rain']);
  });

  it('tells the gain, reverb send and rate each item is set to, clamped to their ranges', () => {
    const { engine } = setUp();
    engine.load(mixOf([sound('story', true, 0.8), sound('rain', false, 0.4), sound('wind')]));
    engine.setReverb(35, 'story');
    engine.setSpeed(0.75, 'story');
    engine.setVolume(1.4, 'rain');
    engine.setReverb(120, 'rain');
    engine.setSpeed(0.2, 'rain');
    // Volume 1.4 becomes 1, reverb 120 is held at 100 and sent as 1, and speed 0.2 rises to 0.5,
    // while reverb 35 becomes a send of 0.35. No download has been answered, so these values come
    // from the held item and do not wait for its loop.
    expect(engine.items).toEqual([
      { id: 'story', leading: true, gain: 0.8, reverbSend: 0.35, playbackRate: 0.75 },
      { id: 'rain', leading: false, gain: 1, reverbSend: 1, playbackRate: 0.5 },
      { id: 'wind', leading: false, gain: 1, reverbSend: 0, playbackRate: 1 },
    ]);
  });

  it('loads only the first item of an id, so clearing the mix silences everything', () => {
    const { engine, fetches, streams, clock } = setUp();
    // Were the second 'shared' added too, it would replace the first in the map by id, and the
    // first one's stream would play on where removeAll cannot reach it.
    engine.load(mixOf([sound('shared', true), sound('shared'), sound('rain')]));
    expect(engine.itemIds).toEqual(['shared', 'rain']);
    expect(fetches.map((pending) => pending.url)).toEqual(['https://cdn.test/rain']);
    engine.removeAll();
    clock.advance(RELEASE_MS);
    expect(streams.map((stream) => stream.disposed)).toEqual([true]);
    expect(engine.itemIds).toEqual([]);
  });

  // Speeds are clamped to 0.5 to 1: the first two rows fall outside on either side, the third
  // passes unchanged.
  it.each([
    [0.3, 0.5],
    [2, 1],
    [0.75, 0.75],
  ])('setSpeed %p runs the leading item at %p', (speed, expected) => {
    const { engine, streams } = setUp();
    engine.load(mixOf([sound('story', true)]));
    engine.setSpeed(speed, 'story');
    expect(streams[0].speed).toBe(expected);
  });

  it('changeLeadingSound replaces the leading item beside the sounds and starts playing', () => {
    const { engine, streamOf, reports, clock } = setUp();
    engine.load(mixOf([sound('old-music', true), sound('rain')], false));
    engine.changeLeadingSound(mixOf([sound('music', true)]));
    clock.advance(RELEASE_MS);
    expect(streamOf('https://cdn.test/old-music').disposed).toBe(true);
    expect(streamOf('https://cdn.test/music').playing).toBe(true);
    // 'music' was added after 'rain', but itemIds puts the leading item first whatever the order
    // of adding.
    expect(engine.itemIds).toEqual(['music', 'rain']);
    // The false is the paused load stating where it left playback; the true comes from
    // changeLeadingSound, which calls play() itself.
    expect(reports.state).toEqual([false, true]);
  });

  it('seeks by fraction once the length is known, and clamps rewind and skip', () => {
    const { engine, streams, reports } = setUp();
    engine.load(mixOf([sound('story', true)]));
    const [stream] = streams;
    engine.seek(0.25, 'story');
    // The length is not known yet, so the fraction is kept on the item and nothing moves or is
    // reported. Once the stream is ready with 200 s, 0.25 becomes 50 s.
    expect(stream.currentTime).toBe(0);
    stream.ready(200);
    expect(stream.currentTime).toBe(50);
    engine.rewind();
    expect(stream.currentTime).toBe(35);
    engine.seek(0.05, 'story');
    engine.rewind();
    expect(stream.currentTime).toBe(0);
    engine.seek(0.99, 'story');
    engine.skip();
    expect(stream.currentTime).toBe(200);
    // Each move reports at once, without a tick of the clock: 50, then 50 - 15 = 35, then 0.05 of
    // 200 = 10. Rewinding from 10 stops at 0, 0.99 gives 198, and skipping from there stops at 200
    // instead of 213.
    expect(reports.progress).toEqual([50, 35, 10, 0, 198, 200]);
  });

  it('reports progress four times a second while playing, 0 without a leading item', () => {
    const { engine, reports, clock } = setUp();
    engine.load(mixOf([sound('rain')]));
    clock.advance(PROGRESS_INTERVAL_MS * 4);
    // Four intervals of 250 ms make four reports. With no leading item there is no position to
    // tell, so each is 0; the pause below clears the interval.
    expect(reports.progress).toEqual([0, 0, 0, 0]);
    engine.pause();
    clock.advance(PROGRESS_INTERVAL_MS * 4);
    expect(reports.progress).toHaveLength(4);
  });

  it('pausing suspends the context after the de-click ramp; a quick play cancels that', () => {
    const { engine, context, streams, clock } = setUp();
    engine.load(mixOf([sound('story', true)]));
    engine.pause();
    engine.play();
    // 500 ms is well past the 80 ms suspend delay, so a suspend that play() had failed to cancel
    // would have paused the stream by now.
    clock.advance(500);
    expect(streams[0].playing).toBe(true);
    engine.pause();
    clock.advance(500);
    expect(streams[0].playing).toBe(false);
    // The context's state is read a microtask later, since suspending is asynchronous; the promise
    // is returned so Jest waits for this check.
    return Promise.resolve().then(() => expect(context.state).toBe('suspended'));
  });
});

describe('AudioEngine end of the leading item', () => {
  /** Plays `sounds` with a 60 s leading item and lets the recording reach its end. */
  async function playToTheEnd(sounds: SoundDescriptor[]) {
    const setup = setUp();
    setup.engine.load(mixOf([sound('story', true), ...sounds]));
    for (const { url } of sounds) await setup.answer(url);
    const [stream] = setup.streams;
    stream.ready(60);
    // The end is staged by hand: the place is set to 60 of 60 s before the ended callback runs,
    // because the engine reports the position from inside that callback.
    stream.currentTime = 60;
    stream.listener.onEnded();
    return { ...setup, stream };
  }

  it('ends playback when nothing sounds beside it; the next play starts it over', async () => {
    const { engine, reports, stream } = await playToTheEnd([]);
    expect(reports.state).toEqual([true, false]);
    // The final position is reported before playback is paused, so a progress display reaches the
    // full 60 s.
    expect(reports.progress.at(-1)).toBe(60);

    // The engine remembers an item that finished alone. Here play() starts its stream first and
    // then seeks to 0.
    engine.play();
    expect(stream.currentTime).toBe(0);
    expect(stream.playing).toBe(true);
    expect(reports.state).toEqual([true, false, true]);
  });

  // The engine decides by the number of held items: with 'rain' beside the story there are two, so
  // the end neither pauses nor marks the story to start over.
  it('plays on beside a sound, and play after a pause keeps the end', async () => {
    const { engine, reports, stream } = await playToTheEnd([sound('rain')]);
    expect(reports.state).toEqual([true]);

    engine.pause();
    engine.play();
    expect(stream.currentTime).toBe(60);
  });

  it('a seek after the end is where the next play starts', async () => {
    const { engine, stream } = await playToTheEnd([]);
    engine.seek(0.5, 'story');
    // The seek cleared the mark to start over, so play continues from 0.5 of 60 s, that is 30,
    // instead of jumping to 0.
    engine.play();
    expect(stream.currentTime).toBe(30);
  });
});

describe('AudioEngine randomness', () => {
  /** Where each started loop began in its file. */
  const startsOf = async (seed: number | undefined, steps: (engine: AudioEngine) => void) => {
    const fake = fakePlatform();
    const engine = new AudioEngine(fake.platform, { seed, clock: new FakeClock() });
    steps(engine);
    // Answering removes a download from the list, so this runs until none is pending. Every file
    // is given the same length of 10 s, so differing offsets do not come from differing lengths.
    while (fake.fetches.length > 0) await fake.answer(fake.fetches[0].url, 10);
    // The second argument of a source's start is the offset into its buffer, in seconds.
    return fake.context.sources.map((source) => source.startArgs[1]);
  };
  const loadTwo = (engine: AudioEngine) => engine.load(mixOf([sound('rain'), sound('wind')]));

  it('follows the seed: the same seed starts every loop at the same place', async () => {
    // Each item's seed is hashed from the load's seed, its id and its place among the items added,
    // so two engines given 42 and the same steps draw the same offsets.
    expect(await startsOf(42, loadTwo)).toEqual(await startsOf(42, loadTwo));
    expect(await startsOf(43, loadTwo)).not.toEqual(await startsOf(42, loadTwo));
  });

  it('draws a fresh seed for every load without one', async () => {
    const starts = await startsOf(undefined, (engine) => {
      loadTwo(engine);
      loadTwo(engine);
    });
    expect(starts.slice(0, 2)).not.toEqual(starts.slice(2));
  });

  it('starts a sound added again elsewhere, even with a fixed seed', async () => {
    const starts = await startsOf(42, (engine) => {
      engine.addSound('rain', 'https://cdn.test/rain', false);
      engine.removeSound('rain');
      engine.addSound('rain', 'https://cdn.test/rain', false);
    });
    // The first 'rain' was removed before its download arrived, so it never started; the one start
    // belongs to the second.
    expect(starts).toHaveLength(1);
    const again = await startsOf(42, (engine) =>
      engine.addSound('rain', 'https://cdn.test/rain', false),
    );
    // Id and load seed match, but the item added again has place 1 where this one has place 0,
    // which gives another hash and another offset.
    expect(starts).not.toEqual(again);
  });
});

describe('AudioEngine leading bed', () => {
  // The loop mark on a leading item makes the engine decode it and play it in order, rather than
  // open a platform stream.
  const bed: SoundDescriptor = { ...sound('bed', true), loop: true };
  const url = 'https://cdn.test/bed';

  it('decodes the bed, plays it on past its end and reports places inside it', async () => {
    const { engine, streams, context, reports, answer, clock } = setUp();
    engine.load(mixOf([bed]));
    expect(streams).toHaveLength(0);
    await answer(url, 20);
    for (let step = 0; step < 12; step += 1) {
      // Audio time and timer time are separate here: the context's time moves the bed along, and
      // the clock's tick makes the engine pump the loop and report. Twelve steps of 5 s cover 60
      // s, three lengths of the 20 s file.
      context.currentTime += 5;
      clock.advance(PROGRESS_INTERVAL_MS);
    }
    expect(reports.progress.every((position) => position >= 0 && position < 20)).toBe(true);
    expect(Math.max(...reports.progress)).toBeGreaterThan(15);
    expect(reports.state).toEqual([true]);
    expect(engine.itemIds).toEqual(['bed']);
  });

  it.each([
    ['a seek made before the decode', (engine: AudioEngine) => engine.seek(0.5, 'bed'), 10],
    ['a skip past the end starts it over', (engine: AudioEngine) => engine.skip(), 0],
  ] as const)('%s lands at %s s', async (_label, move, expected) => {
    const { engine, answer } = setUp();
    engine.load(mixOf([bed]));
    // The expected value also picks the order. The skip needs a decoded bed, since moving does
    // nothing before there is a loop; the other case keeps both seeks waiting for the decode.
    if (expected === 0) await answer(url, 20);
    engine.seek(0.4, 'bed');
    move(engine);
    if (expected !== 0) await answer(url, 20);
    // Before the decode, the seek to 0.5 replaces the one to 0.4, and 0.5 of 20 s is 10. After it,
    // 0.4 is 8 s, the skip to 23 is clamped to 20, and the end of a loop is its start, 0.
    expect(engine.loopOf('bed')?.position).toBeCloseTo(expected, 6);
  });

  it('keeps no decoded bed between loads, as a sound is kept', async () => {
    const { engine, fetches, answer } = setUp();
    engine.load(mixOf([bed, sound('rain')]));
    await answer(url, 20);
    await answer('https://cdn.test/rain');
    engine.load(mixOf([bed, sound('rain')]));
    // The bed bypasses the buffer cache because its decoded samples are large, so the second load
    // downloads it again, while 'rain' comes from the cache.
    expect(fetches.map((pending) => pending.url)).toEqual([url]);
  });

  it('without the loop mark, a leading item alone still streams and ends playback', () => {
    const { engine, streams } = setUp();
    engine.load(mixOf([sound('track', true)]));
    expect(streams.map((stream) => stream.url)).toEqual(['https://cdn.test/track']);
  });
});

describe('AudioEngine sleep timer', () => {
  it('pauses at the deadline, reports it, and leaves the level up for the next play', () => {
    const { engine, reports, context, clock } = setUp();
    engine.load(mixOf([sound('rain')]));
    engine.timer(60);
    clock.advance(60_000);
    expect(reports.state).toEqual([true, false]);
    // The sleep timer fades a different gain from the one play() ramps, so a fade left at 0 could
    // keep the next play silent.
    expect(masterStages(context).fade.gain.value).toBe(1);
  });

  it('is ended by a pause, so the next play runs past the old deadline', () => {
    const { engine, reports, clock } = setUp();
    engine.load(mixOf([sound('rain')]));
    engine.timer(120);
    clock.advance(30_000);
    engine.pause();
    expect(engine.timerRemaining).toBeNull();
    clock.advance(30_000);
    engine.play();
    // The timer was due at 120 s. Play resumes at 60 s and runs to 240 s, so a deadline that
    // survived the pause would add a second false.
    clock.advance(180_000);
    expect(reports.state).toEqual([true, false, true]);
  });

  it('set while paused and passing before a play, it stops nothing more and clears', () => {
    const { engine, reports, clock } = setUp();
    engine.load(mixOf([sound('rain')], false));
    engine.timer(10);
    clock.advance(20_000);
    expect(engine.timerRemaining).toBeNull();
    engine.play();
    clock.advance(20_000);
    // The false is the paused load's own report. The deadline at 10 s passes while nothing plays,
    // and stopping a stopped engine reports nothing.
    expect(reports.state).toEqual([false, true]);
  });
});

describe('AudioEngine dispose', () => {
  /**
   * Disposes in the middle of a mix that uses every part of the graph: a stream, a shuffled
   * loop sending into the room, a sleep timer, and a removed sound still fading out.
   */
  async function disposeMidMix() {
    const setup = setUp();
    const { engine, answer } = setup;
    engine.load(mixOf([sound('story', true), sound('rain'), sound('wind')]));
    await answer('https://cdn.test/rain', 40);
    await answer('https://cdn.test/wind');
    // The shared room is built on first use, so without this send there would be no convolver for
    // disposal to disconnect.
    engine.setReverb(40, 'rain');
    engine.timer(120);
    setup.clock.advance(PROGRESS_INTERVAL_MS);
    // The clock is not advanced after this, so the release timer of 'wind' is still waiting when
    // the engine is disposed.
    engine.removeSound('wind');
    // The arrays are emptied in place because the listeners hold on to these same arrays; what
    // follows then shows reports made from the disposal on.
    setup.reports.state.length = 0;
    setup.reports.progress.length = 0;
    engine.dispose();
    await Promise.resolve();
    return setup;
  }

  it('stops every source, disconnects every node and closes the context', async () => {
    const { context, streams } = await disposeMidMix();
    // Makes sure the room was really built, or the check for disconnected nodes below would pass
    // without covering it.
    expect(context.convolvers).toHaveLength(1);
    expect(context.sources.filter((source) => source.started && !source.stopped)).toEqual([]);
    expect(context.nodes.filter((node) => node.outputs.size > 0)).toEqual([]);
    expect(streams.map((stream) => stream.disposed)).toEqual([true]);
    expect(context.state).toBe('closed');
  });

  it('clears every timer: no progress, no suspend, no timer stop later', async () => {
    const { clock, reports } = await disposeMidMix();
    // Nothing may wait any more: not the progress interval, the 120 s sleep timer or the release
    // of 'wind'. The 300 s that follow run past each of them.
    expect(clock.waiting).toBe(0);
    clock.advance(300_000);
    expect(reports).toEqual({ state: [], progress: [], errors: [] });
  });

  it.each<[string, (engine: AudioEngine) => void]>([
    ['load', (engine) => engine.load(mixOf([sound('next', true), sound('sea')]))],
    ['changeLeadingSound', (engine) => engine.changeLeadingSound(mixOf([sound('next', true)]))],
    ['addSound', (engine) => engine.addSound('sea', 'https://cdn.test/sea', false)],
    ['play', (engine) => engine.play()],
    ['pause', (engine) => engine.pause()],
    ['timer', (engine) => engine.timer(1)],
    ['seek', (engine) => engine.seek(0.5, 'story')],
    ['skip', (engine) => engine.skip()],
    ['setVolume', (engine) => engine.setVolume(0.5, 'rain')],
    ['removeAll', (engine) => engine.removeAll()],
    ['dispose', (engine) => engine.dispose()],
  ])('ignores %s afterwards', async (_command, command) => {
    const { engine, context, fetches, streams, reports, clock } = await disposeMidMix();
    // Listeners are dropped once the context has closed, so empty reports alone would prove
    // little. The counts of nodes, streams and downloads show that the command built nothing.
    const made = context.nodes.length;
    command(engine);
    clock.advance(5_000);
    await Promise.resolve();
    expect(context.nodes).toHaveLength(made);
    expect([fetches, streams.length, engine.itemIds, engine.isPlaying]).toEqual([[], 1, [], false]);
    expect(reports).toEqual({ state: [], progress: [], errors: [] });
  });

  it('starts nothing from a download or a stream event that arrives afterwards', async () => {
    const { engine, context, streams, reports, answer } = setUp();
    engine.load(mixOf([sound('story', true), sound('rain')]));
    // Disposed while 'rain' is still downloading. Disposal marks each held item, and the late
    // download and stream callbacks check that mark before they act.
    engine.dispose();
    await answer('https://cdn.test/rain');
    streams[0].ready(60);
    streams[0].listener.onError('network error');
    expect(context.sources).toEqual([]);
    expect(reports.errors).toEqual([]);
  });

  it('reports a context that fails to close', async () => {
    const { engine, context, reports } = setUp();
    engine.load(mixOf([sound('rain')]));
    context.closeError = new Error('busy');
    engine.dispose();
    await Promise.resolve();
    // Listeners are kept until closing has settled, so this failure is still heard. The reason
    // holds the whole error as text, hence 'Error: busy', and names no item because none is at
    // fault.
    expect(reports.errors).toEqual([{ reason: 'close: Error: busy' }]);
  });

  it('before any command makes no context just to close it', () => {
    const { engine, platform } = setUp();
    // The engine looks up createContext when it first needs a context, not when it is constructed,
    // so a spy set this late still sees any call.
    const createContext = jest.spyOn(platform, 'createContext');
    engine.dispose();
    engine.play();
    expect(createContext).not.toHaveBeenCalled();
  });
});
