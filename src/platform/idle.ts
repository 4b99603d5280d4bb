// A moment when the platform has nothing more pressing to do, for work that can wait (loading the
// modules of screens not shown yet).

/** Resolves at the platform's next idle moment, or after a short bound when none comes. */
export declare function whenIdle(): Promise<void>;
