// The web page's own address: its origin, query and fragment, changing it without a reload, leaving
// for another address, and one-time values kept for the browser tab's session. The phone has no
// page address: it answers with nothing.

/** Scheme, host and port of the page, or null on the phone. */
export declare function pageOrigin(): string | null;

/** The page address's path (from its "/"), or "". */
export declare function pagePath(): string;

/** The page address's query (with its "?"), or "". */
export declare function pageQuery(): string;

/** The page address's fragment (with its "#"), or "". */
export declare function pageFragment(): string;

/** Replaces the page's address in the history without loading it (the path, query and fragment). */
export declare function replacePageAddress(pathAndQuery: string): void;

/** Leaves the app for the address (a full page load). */
export declare function goToAddress(address: string): void;

/** Keeps a one-time value for this tab's session (it survives the tab's own page loads). */
export declare function setSessionValue(name: string, value: string): void;

/** The value kept under the name, or null; it is cleared either way. */
export declare function takeSessionValue(name: string): string | null;
