// In the browser the app starts in the task after the one that evaluated the bundle: compiling the
// bundle and starting the app are then two shorter tasks instead of one long one.
export function startApp(start: () => void): void {
  setTimeout(start, 0);
}
