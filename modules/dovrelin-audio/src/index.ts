// Default entry (web bundlers without platform extensions, and Node tools).
// Nothing touches the audio device until the first command.
export * from './index.web';
