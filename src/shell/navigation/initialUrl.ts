// The URL that launched the app: the platform's answer, else the app's native module's.
import { getInitialURLAndroid } from '@/platform/legacySignIn';
import { getLaunchUrl } from '@/platform/links';

function askNativeModule(): Promise<string | null> {
  try {
    return getInitialURLAndroid();
  } catch (failure) {
    return Promise.reject(failure);
  }
}

/** Never fails: a failure is written to the console and gives null. */
export async function getInitialUrl(): Promise<string | null> {
  // Both are asked at once; the native module's answer is used only when the platform has none.
  const nativeAnswer = askNativeModule();
  nativeAnswer.catch(() => undefined);
  try {
    const url = await getLaunchUrl();
    if (typeof url === 'string' && url !== '') return url;
    return (await nativeAnswer) ?? null;
  } catch (failure) {
    console.log("Couldn't get initial URL.", failure);
    return null;
  }
}
