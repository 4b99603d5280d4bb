// Incoming links of the app's own URL scheme: the link that launched the app, the links that arrive
// while it runs, and the prefix that the app's links start with.

/** The URL that launched the app, or null when it was not opened by a link. */
export declare function getLaunchUrl(): Promise<string | null>;

/** Calls `listener` with every link that arrives while the app runs; returns the operation that stops it. */
export declare function addLinkListener(listener: (url: string) => void): () => void;

/** The app's link for the path "/", which every link of the app starts with. */
export declare function linkPrefix(): string;

// Outgoing links: telephone, e-mail, web pages, map apps and the app's page of the device settings.

/** Whether the system has an app for the link. */
export declare function canOpenURL(url: string): Promise<boolean>;

/** Opens the link in the app that handles it. */
export declare function openURL(url: string): Promise<void>;

/** Opens the app's page of the device settings. */
export declare function openSettings(): Promise<void>;
