import * as WebBrowser from 'expo-web-browser';

/**
 * Opens a page outside the app. Resolves `true` when the page was closed again before the call
 * returned (the phone's in-app browser waits for that), `false` when it was only opened.
 */
export async function openOutside(url: string): Promise<boolean> {
  const result = await WebBrowser.openBrowserAsync(url);
  return result.type !== WebBrowser.WebBrowserResultType.OPENED;
}
