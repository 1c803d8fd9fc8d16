// PDF on the phone: expo-print renders the markup into a temporary file, which is moved into the
// app's own documents folder (no storage permission needed) and handed to the system viewer.
import { deleteAsync, documentDirectory, moveAsync } from 'expo-file-system/legacy';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { pdfFileName } from './fileName';
import { PDF_MARGINS, type PrintLayer, type PrintOutcome } from './types';

export type { PrintLayer, PrintOutcome };
export { escapeHtml, html, htmlDocument, joinHtml, type SafeHtml } from './html';
export { pdfFileName };

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

async function printHtml(markup: string, fileName: string): Promise<PrintOutcome> {
  if (!documentDirectory) return { status: 'not-available' };
  let target: string;
  try {
    const { uri } = await printToFileAsync({ html: markup, margins: PDF_MARGINS });
    target = `${documentDirectory}${encodeURIComponent(pdfFileName(fileName))}`;
    await deleteAsync(target, { idempotent: true });
    await moveAsync({ from: uri, to: target });
  } catch (e) {
    return { status: 'failed', error: errorText(e) };
  }
  try {
    if (!(await isAvailableAsync())) return { status: 'viewer-failed', error: 'no viewer available' };
    await shareAsync(target, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: pdfFileName(fileName) });
    return { status: 'printed' };
  } catch (e) {
    return { status: 'viewer-failed', error: errorText(e) };
  }
}

export const print: PrintLayer = { printHtml };

export { printHtml };
