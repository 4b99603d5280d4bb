// The web page's own address: its origin, query and fragment, changing it without a reload, leaving
// for another address, and one-time markers kept for the browser tab's session. The phone has no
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

/** Sets a one-time marker for this tab's session. */
export declare function setSessionMarker(name: string): void;

/** Whether the marker was set; it is cleared either way. */
export declare function takeSessionMarker(name: string): boolean;
