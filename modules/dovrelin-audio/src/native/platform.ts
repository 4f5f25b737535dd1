import { Platform } from 'react-native';
import type { AudioContext } from 'react-native-audio-api';

import { fetchBytes } from '../fetchBytes';
import type { EnginePlatform } from '../graph';
import { isLocalFile, readLocalFile } from './localFile';
import { createPhoneSession } from './phoneSession';
import { RangeStream } from './rangeStream';

type AudioApi = typeof import('react-native-audio-api');
const loadAudioApi = (): AudioApi => require('react-native-audio-api');
/** API level from which Android lists its audio outputs. */
const ANDROID_8 = 26;

/**
 * The phone platform on react-native-audio-api. The library is loaded on the
 * first command, so importing the engine (in tests, or before the native
 * module is ready) touches no native code.
 */
export function createNativePlatform(): EnginePlatform<AudioContext> {
  return {
    createContext: () => new (loadAudioApi().AudioContext)(),
    fetchBytes: async (url) => (isLocalFile(url) ? readLocalFile(url).bytes : fetchBytes(url)),
    createLeadingStream: (context, url, listener) => new RangeStream(context, url, listener),
    mediaSession: createPhoneSession(() => {
      const { AudioManager, PlaybackNotificationManager } = loadAudioApi();
      return {
        pollsOutputs: Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_8,
        audioManager: AudioManager,
        notification: PlaybackNotificationManager,
      };
    }),
  };
}
