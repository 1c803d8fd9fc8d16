import * as Linking from 'expo-linking';

/** A new e-mail to one address in the device's mail app; resolves whether it opened. */
export async function openMailTo(address: string): Promise<boolean> {
  if (!/^[^\s@/?#]+@[^\s@/?#]+$/.test(address)) return false;
  try {
    await Linking.openURL(`mailto:${address}`);
    return true;
  } catch {
    return false;
  }
}
