// Whether the app runs inside Microsoft Teams. Outside Teams the client library may never answer,
// so the answer comes at once where Teams cannot be the host, and any wait on the library is bounded.

/** Resolves true when the Teams client library initialised with the app's valid origins; never rejects. */
export declare function detectTeamsHost(): Promise<boolean>;

/** What the app reads of the Teams host's context. */
export interface TeamsHostContext {
  /** The kind of frame the page is shown in; "authentication" inside the sign-in pop-up. */
  frameContext?: string;
  /** The Teams user's tenant id. */
  tenantId?: string;
  /** The Teams user's sign-in name, a hint for the identity sign-in. */
  loginHint?: string;
}

/** The size of the host's sign-in pop-up. */
export interface TeamsPopupSize {
  width: number;
  height: number;
}

/** The host's context; rejects outside a host. */
export declare function getTeamsHostContext(): Promise<TeamsHostContext>;

/** A sign-in token of the Teams user, without interaction; rejects with the host's reason as `message`. */
export declare function getTeamsAuthToken(): Promise<string>;

/**
 * Opens the host's sign-in pop-up at `url` and resolves what the pop-up reported on success; rejects
 * with the reported reason as `message` (e.g. "CancelledByUser", "FailedToOpenWindow").
 */
export declare function openTeamsAuthPopup(url: string, size: TeamsPopupSize): Promise<string>;

/** Inside the pop-up: reports the outcome to the host, which closes the pop-up. */
export declare function notifyTeamsAuthSuccess(result: string): void;
export declare function notifyTeamsAuthFailure(reason: string): void;
