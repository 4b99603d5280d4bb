// The phone's JavaScript thread has no page scheduler to yield to and no page to paint: the caller
// goes on at once.
export function yieldToPage(): Promise<void> | undefined {
  return undefined;
}

export function afterNextPaint(): Promise<void> {
  return Promise.resolve();
}
