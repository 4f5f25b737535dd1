export interface DeviceLocale {
  /** Language code (for example "pl") of the device's first preferred locale, if it reports one. */
  getPreferredLanguageCode(): string | undefined;
}
