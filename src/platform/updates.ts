// Over-the-air updates: check, fetch, reload, and the build's update channel.
// The phone uses the platform's update service; the browser has no update service and reloads the page.

export interface UpdateCheck {
  isAvailable: boolean;
  /** The update's manifest when one is available. */
  manifest?: Record<string, unknown>;
}

export interface UpdateFetch {
  /** True when the downloaded update differs from the running one. */
  isNew: boolean;
}

export interface Updates {
  checkForUpdate(): Promise<UpdateCheck>;
  fetchUpdate(): Promise<UpdateFetch>;
  /** Restarts the app's scripts on the newest downloaded update. */
  reload(): Promise<void>;
  /** The update channel the build follows, or null. */
  channel(): string | null;
}

export declare const updates: Updates;
