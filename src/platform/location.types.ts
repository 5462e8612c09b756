// Location permission: while in use on iOS, fine location on Android.
export type LocationService = {
  requestPermission(): Promise<boolean>;
  /** Opens the system settings page of this application. */
  openSettings(): Promise<void>;
};

export type LocationModule = { location: LocationService };
