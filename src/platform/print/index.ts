// PDF on the phone: expo-print renders the markup into a temporary file, which is moved into the
// app's own documents folder (no storage permission needed) and handed to the system viewer.
import { deleteAsync, documentDirectory, getContentUriAsync, moveAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { pdfFileName } from './fileName';
import { PDF_MARGINS, type FileOutcome, type PrintLayer, type PrintOutcome, type SaveOutcome } from './types';

export type { FileOutcome, PrintLayer, PrintOutcome, SaveOutcome };
export { escapeHtml, html, htmlDocument, joinHtml, type SafeHtml } from './html';
export { pdfFileName };

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

async function savePdf(markup: string, fileName: string): Promise<SaveOutcome> {
  if (!documentDirectory) return { status: 'not-available' };
  try {
    const { uri } = await printToFileAsync({ html: markup, margins: PDF_MARGINS });
    const target = `${documentDirectory}${encodeURIComponent(pdfFileName(fileName))}`;
    await deleteAsync(target, { idempotent: true });
    await moveAsync({ from: uri, to: target });
    return { status: 'saved', uri: target };
  } catch (e) {
    return { status: 'failed', error: errorText(e) };
  }
}

async function printHtml(markup: string, fileName: string): Promise<PrintOutcome> {
  const saved = await savePdf(markup, fileName);
  if (saved.status !== 'saved') return saved;
  const target = saved.uri;
  try {
    if (!(await isAvailableAsync())) return { status: 'viewer-failed', error: 'no viewer available' };
    await shareAsync(target, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: pdfFileName(fileName) });
    return { status: 'printed' };
  } catch (e) {
    return { status: 'viewer-failed', error: errorText(e) };
  }
}

// Android hands the file to its PDF viewer through a content address it may read; a file:// one it may not.
const GRANT_READ = 1;

async function openPdf(uri: string): Promise<FileOutcome> {
  try {
    if (Platform.OS === 'android') {
      const data = await getContentUriAsync(uri);
      await startActivityAsync('android.intent.action.VIEW', { data, flags: GRANT_READ, type: 'application/pdf' });
    } else {
      if (!(await isAvailableAsync())) return { status: 'not-available' };
      await shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
    }
    return { status: 'done' };
  } catch (e) {
    return { status: 'failed', error: errorText(e) };
  }
}

async function sharePdf(uri: string, message: string): Promise<FileOutcome> {
  try {
    if (!(await isAvailableAsync())) return { status: 'not-available' };
    await shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: message });
    return { status: 'done' };
  } catch (e) {
    return { status: 'failed', error: errorText(e) };
  }
}

export const print: PrintLayer = { printHtml, savePdf, openPdf, sharePdf };

export { openPdf, printHtml, savePdf, sharePdf };
