// Links: those of the app's own URL scheme (the link that launched the app, the links that arrive
// while it runs, and the prefix that the app's links start with), and outside links the app opens
// (web pages, phone calls, e-mail, map apps, the device's settings).

/** The URL that launched the app, or null when it was not opened by a link. */
export declare function getLaunchUrl(): Promise<string | null>;

/** Calls `listener` with every link that arrives while the app runs; returns the operation that stops it. */
export declare function addLinkListener(listener: (url: string) => void): () => void;

/** The app's link for the path "/", which every link of the app starts with. */
export declare function linkPrefix(): string;

/** Opens an outside link (a web page, "tel:", "mailto:", another app's scheme). */
export declare function openUrl(url: string): Promise<void>;

/** Whether some app on the device can open the link. */
export declare function canOpenUrl(url: string): Promise<boolean>;

/** Opens the device's settings of this app (nothing in the browser). */
export declare function openAppSettings(): Promise<void>;

/** Opens the system's notification settings of this app (recorded only in the browser). */
export declare function openAppNotificationSettings(): Promise<void>;
