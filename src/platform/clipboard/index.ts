// Text onto the system clipboard (expo-clipboard on the phone and in the browser).
import * as Clipboard from 'expo-clipboard';

/** True once the text is on the clipboard; a browser may refuse without a user's tap. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.setStringAsync(text);
    return true;
  } catch {
    return false;
  }
}
