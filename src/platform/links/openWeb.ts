import * as Linking from 'expo-linking';

/** Opens an http(s) address in the device's browser; anything else is refused. */
export async function openWebAddress(url: string): Promise<boolean> {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
