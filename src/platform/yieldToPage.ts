// Pauses that let the page run its other tasks (input, drawing) before the caller goes on.

/**
 * A promise that settles in a later task of the page's own scheduler, or undefined where there is
 * none to yield to (the caller then goes on at once, in the same task).
 */
export declare function yieldToPage(): Promise<void> | undefined;

/** Settles once the page has painted its next frame (at once where there is no page to paint). */
export declare function afterNextPaint(): Promise<void>;
