// When the entry starts the app.

/** Runs `start` (the app's registration) when the platform is ready for it. */
export declare function startApp(start: () => void): void;
