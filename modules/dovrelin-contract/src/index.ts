export * from './backgrounds';
export * from './cdnPaths';
export * from './limits';
export * from './onboarding';
export * from './records';
