// Expo's start-up effects (polyfills, error handling) come before anything else.
import 'expo';
// The translation engine is ready before the first text is looked up.
import './src/localization';
import { registerApp } from './src/app/registerApp';

registerApp();
