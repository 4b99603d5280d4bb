// Whether the app runs inside Microsoft Teams. Outside Teams the client library may never answer,
// so the answer comes at once where Teams cannot be the host, and any wait on the library is bounded.

/** Resolves true when the Teams client library initialised with the app's valid origins; never rejects. */
export declare function detectTeamsHost(): Promise<boolean>;
