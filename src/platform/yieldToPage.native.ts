// The phone's JavaScript thread has no page scheduler to yield to: the caller goes on at once.
export function yieldToPage(): Promise<void> | undefined {
  return undefined;
}
