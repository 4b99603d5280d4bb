// True only in the separate web build flavour (a build setting, not the platform):
// the phone build keeps it false, also when it runs in a browser.
export const __WEB__: boolean = process.env.EXPO_PUBLIC_WEB_BUILD === 'true';
