export { deviceLocale } from './expoLocale';
