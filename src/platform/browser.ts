import { openBrowserAsync } from 'expo-web-browser';

/**
 * Opens a web page in a browser tab over the app. The tab is the browser's own, so an address
 * that the app itself is registered for (the service's verified links) is shown as a page
 * instead of being handed back to the app. Fails when no browser is installed.
 */
export async function openInBrowser(url: string): Promise<void> {
  await openBrowserAsync(url);
}
