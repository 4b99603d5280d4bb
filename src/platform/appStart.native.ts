// On the phone the app registers at once: the native side asks for it as soon as the bundle has run.
export function startApp(start: () => void): void {
  start();
}
