import type { AudioContext } from 'react-native-audio-api';
import { fetchBytes } from '../fetchBytes';
import type { EnginePlatform } from '../graph';
import { isLocalFile, readLocalFile } from './localFile';
import { RangeStream } from './rangeStream';

/**
 * The phone platform on react-native-audio-api. The library is loaded on the
 * first command, so importing the engine (in tests, or before the native
 * module is ready) touches no native code.
 */
export function createNativePlatform(): EnginePlatform<AudioContext> {
  return {
    createContext: () => {
      const audioApi: typeof import('react-native-audio-api') = require('react-native-audio-api');
      return new audioApi.AudioContext();
    },
    fetchBytes: async (url) => (isLocalFile(url) ? readLocalFile(url).bytes : fetchBytes(url)),
    createLeadingStream: (context, url, listener) => new RangeStream(context, url, listener),
  };
}
