// The browser page's address (window.location and history) and the tab's session storage.
export function pageOrigin(): string | null {
  // The typeof test avoids a ReferenceError where no window exists.
  return typeof window === 'undefined' ? null : window.location.origin;
}

export function pagePath(): string {
  return typeof window === 'undefined' ? '' : window.location.pathname;
}

export function pageQuery(): string {
  return typeof window === 'undefined' ? '' : window.location.search;
}

export function pageFragment(): string {
  return typeof window === 'undefined' ? '' : window.location.hash;
}

export function replacePageAddress(pathAndQuery: string): void {
  // Passing the current history state back keeps it; only the address changes.
  window.history.replaceState(window.history.state, '', pathAndQuery);
}

export function goToAddress(address: string): void {
  window.location.assign(address);
}

export function setSessionValue(name: string, value: string): void {
  // Browsers can refuse storage, or it can be full. The failure is logged and not thrown, so the
  // caller carries on and a later take finds no new value.
  try {
    window.sessionStorage.setItem(name, value);
  } catch (failure) {
    console.log('Session storage is not available:', failure instanceof Error ? failure.message : String(failure));
  }
}

export function takeSessionValue(name: string): string | null {
  try {
    // Read before removing, so a value is handed out once and a second take gives null.
    const value = window.sessionStorage.getItem(name);
    window.sessionStorage.removeItem(name);
    return value;
  } catch {
    return null;
  }
}
