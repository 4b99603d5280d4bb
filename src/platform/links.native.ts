import * as Linking from 'expo-linking';

export function getLaunchUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function addLinkListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

export function linkPrefix(): string {
  return Linking.createURL('/');
}

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

export function openSettings(): Promise<void> {
  return Linking.openSettings();
}
