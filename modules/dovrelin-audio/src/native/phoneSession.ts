// The phone's side of the system controls, on react-native-audio-api's system API: the
// audio session, the lock-screen / notification controls (which on Android also keep the
// media-playback foreground service running), interruptions and a lost headset.

import type { AudioManager, PlaybackNotificationManager } from 'react-native-audio-api';

import { systemClock } from '../clock';
import type {
  MediaSessionBridge,
  NowPlaying,
  SessionConnection,
  SessionState,
} from '../nowPlaying';

/** The part of the library's system API the session uses. */
export interface PhoneSystem {
  /**
   * Android reports no route change, so a lost headset is found by looking at the outputs
   * (Android 8 and later list them); iOS reports it as a route change.
   */
  pollsOutputs: boolean;
  audioManager: Pick<
    typeof AudioManager,
    | 'setAudioSessionOptions'
    | 'observeAudioInterruptions'
    | 'addSystemEventListener'
    | 'getDevicesInfo'
  >;
  notification: Pick<
    typeof PlaybackNotificationManager,
    'show' | 'hide' | 'enableControl' | 'addEventListener'
  >;
}

type PlaybackNotificationInfo = Parameters<PhoneSystem['notification']['show']>[0];
type PlaybackControl = Parameters<PhoneSystem['notification']['enableControl']>[0];

/** Controls the library offers by default that the app does not answer. */
const UNUSED_CONTROLS: PlaybackControl[] = ['nextTrack', 'previousTrack', 'seekTo'];

/**
 * Outputs worn by the listener (wired, USB or Bluetooth headsets). When one of them goes
 * away, playback pauses rather than continuing out of the phone's speaker.
 */
const PERSONAL_OUTPUTS = new Set([
  'Wired Headset',
  'Wired Headphones',
  'Bluetooth A2DP',
  'Bluetooth SCO',
  'Other (22)', // USB headset
  'Other (26)', // Bluetooth LE headset
]);

/** How often the outputs are looked at while playing, where they are polled. */
export const OUTPUT_CHECK_MS = 2000;

function toNotification({ isPlaying }: SessionState, now: NowPlaying): PlaybackNotificationInfo {
  return {
    title: now.title,
    artist: now.artist,
    album: now.album,
    ...(now.artworkUrl && { artwork: now.artworkUrl }),
    ...(now.duration !== undefined && { duration: now.duration }),
    elapsedTime: now.elapsed,
    speed: now.rate,
    state: isPlaying ? 'playing' : 'paused',
  };
}

const describeError = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createPhoneSession(loadSystem: () => PhoneSystem): MediaSessionBridge {
  let connection: SessionConnection = {
    onCommand: () => {},
    onError: () => {},
    clock: systemClock,
  };
  let system: PhoneSystem | null = null;
  let isPlaying = false;
  /** Paused by an interruption: the end of it may resume playback. */
  let pausedByInterruption = false;
  /**
   * The notification comes with the first play of a mix and stays through pauses until the
   * app clears it or the user swipes it away (allowed while paused); then the next play
   * brings it back. A mix restored paused at launch shows none.
   */
  let notificationShown = false;
  let pending: SessionState | null = null;
  let outputWatch: unknown = null;
  let personalOutputs: Set<string> | null = null;
  /** Every system event the session listens to, let go of on dispose. */
  const subscriptions: { remove(): void }[] = [];

  const report = (what: string) => (error: unknown) =>
    connection.onError(`${what}: ${describeError(error)}`);

  const pauseForTheSystem = () => {
    if (isPlaying) connection.onCommand('pause');
  };

  function onInterruption({ type, shouldResume }: { type: string; shouldResume: boolean }) {
    if (type === 'began') {
      pausedByInterruption = isPlaying;
      pauseForTheSystem();
      return;
    }
    if (pausedByInterruption && shouldResume && !isPlaying) connection.onCommand('play');
    pausedByInterruption = false;
  }

  function attach(): PhoneSystem {
    if (system) return system;
    system = loadSystem();
    const { audioManager, notification } = system;
    // Playback: sounds with the screen locked and the silent switch on. Not mixed with other
    // apps' audio, which is also what lets the lock screen show the mix; a notification
    // sound plays over it briefly and does not stop it.
    audioManager.setAudioSessionOptions({
      iosCategory: 'playback',
      iosMode: 'default',
      iosOptions: [],
    });
    subscriptions.push(
      audioManager.addSystemEventListener('interruption', onInterruption),
      audioManager.addSystemEventListener('routeChange', ({ reason }) => {
        if (reason === 'OldDeviceUnavailable') pauseForTheSystem();
      }),
      notification.addEventListener('playbackNotificationPlay', () => connection.onCommand('play')),
      notification.addEventListener('playbackNotificationPause', () =>
        connection.onCommand('pause'),
      ),
      notification.addEventListener('playbackNotificationSkipForward', () =>
        connection.onCommand('skip'),
      ),
      notification.addEventListener('playbackNotificationSkipBackward', () =>
        connection.onCommand('rewind'),
      ),
      notification.addEventListener('playbackNotificationDismissed', () => {
        notificationShown = false;
      }),
    );
    return system;
  }

  function checkOutputs(phone: PhoneSystem) {
    phone.audioManager.getDevicesInfo().then(({ availableOutputs }) => {
      const now = new Set(
        availableOutputs
          .filter((output) => PERSONAL_OUTPUTS.has(output.category))
          .map((output) => output.id),
      );
      const lost = personalOutputs && [...personalOutputs].some((id) => !now.has(id));
      personalOutputs = now;
      if (lost) pauseForTheSystem();
    }, report('outputs'));
  }

  function watchOutputs(phone: PhoneSystem, watching: boolean) {
    if (outputWatch !== null) connection.clock.clearInterval(outputWatch);
    outputWatch = null;
    personalOutputs = null;
    if (!watching || !phone.pollsOutputs) return;
    checkOutputs(phone);
    outputWatch = connection.clock.setInterval(() => checkOutputs(phone), OUTPUT_CHECK_MS);
  }

  function flush() {
    const state = pending;
    pending = null;
    if (!state) return;
    if (!state.nowPlaying) {
      if (!notificationShown) return;
      notificationShown = false;
      attach().notification.hide().catch(report('notification'));
      return;
    }
    if (!notificationShown && !state.isPlaying) return;
    const { notification } = attach();
    const first = !notificationShown;
    notificationShown = true;
    notification
      .show(toNotification(state, state.nowPlaying))
      .then(async () => {
        if (!first) return;
        for (const control of UNUSED_CONTROLS) await notification.enableControl(control, false);
      })
      .catch(report('notification'));
  }

  return {
    connect(engine) {
      connection = engine;
    },
    dispose() {
      if (system) watchOutputs(system, false);
      for (const subscription of subscriptions.splice(0)) subscription.remove();
    },
    update(state) {
      const started = state.isPlaying && !isPlaying;
      const stopped = !state.isPlaying && isPlaying;
      isPlaying = state.isPlaying;
      if (started) {
        const phone = attach();
        pausedByInterruption = false;
        // Android grants audio focus per request: ask again each time playback starts, so a
        // focus lost for good to another app is taken back by the user's play.
        phone.audioManager.observeAudioInterruptions(true);
        watchOutputs(phone, true);
      } else if (stopped && system) {
        watchOutputs(system, false);
      }
      // One command changes several things at once; the system hears the last of them.
      if (pending === null) Promise.resolve().then(flush).catch(report('session'));
      pending = state;
    },
  };
}
