// App values are whole numbers 0 to 100; these turn them into the engine's units.

export const toEngineVolume = (volume: number) => volume / 100;

/** "Slowed" 0 plays at normal speed, 100 at half speed. */
export const toEngineSpeed = (pitch: number) => (100 - pitch / 2) / 100;

export const toEngineFraction = (percent: number) => percent / 100;

export const toEngineSeconds = (minutes: number) => minutes * 60;
