// Incoming links of the app's own URL scheme: the link that launched the app, the links that arrive
// while it runs, and the prefix that the app's links start with.

/** The URL that launched the app, or null when it was not opened by a link. */
export declare function getLaunchUrl(): Promise<string | null>;

/** Calls `listener` with every link that arrives while the app runs; returns the operation that stops it. */
export declare function addLinkListener(listener: (url: string) => void): () => void;

/** The app's link for the path "/", which every link of the app starts with. */
export declare function linkPrefix(): string;
