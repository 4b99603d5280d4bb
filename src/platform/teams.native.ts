// A phone is never a Teams host.
export async function detectTeamsHost(): Promise<boolean> {
  return false;
}
