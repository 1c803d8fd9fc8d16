// Printing in the browser: the markup goes into one hidden frame (`srcdoc`, same origin, nothing
// remote) whose own print dialog prints it; the app page itself is never printed.
import { type FileOutcome, type PrintLayer, type PrintOutcome, type SaveOutcome } from './types';

export type { FileOutcome, PrintLayer, PrintOutcome, SaveOutcome };
export { escapeHtml, html, htmlDocument, joinHtml, type SafeHtml } from './html';
export { pdfFileName } from './fileName';

export const PRINT_FRAME_ID = 'morvela-print-frame';
const LOAD_TIMEOUT_MS = 10000;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

function freshFrame(): HTMLIFrameElement {
  document.getElementById(PRINT_FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = PRINT_FRAME_ID;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '0',
    height: '0',
    border: '0',
    visibility: 'hidden',
  });
  return frame;
}

async function printHtml(markup: string, fileName: string): Promise<PrintOutcome> {
  if (typeof document === 'undefined') return { status: 'not-available' };
  try {
    const frame = freshFrame();
    // The frame stays until the next print: removing it at once would end the dialog in some browsers.
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('The print page did not load')), LOAD_TIMEOUT_MS);
      frame.onload = () => {
        clearTimeout(timer);
        resolve();
      };
      frame.srcdoc = markup;
      document.body.appendChild(frame);
    });
    const win = frame.contentWindow;
    if (!win) return { status: 'failed', error: 'no print frame' };
    if (fileName) win.document.title = fileName.replace(/\.pdf$/i, '');
    win.focus();
    win.print();
    return { status: 'printed' };
  } catch (e) {
    return { status: 'failed', error: errorText(e) };
  }
}

// The browser keeps no files: callers print instead (`printHtml`).
const savePdf: PrintLayer['savePdf'] = (): Promise<SaveOutcome> => Promise.resolve({ status: 'not-available' });
const openPdf: PrintLayer['openPdf'] = (): Promise<FileOutcome> => Promise.resolve({ status: 'not-available' });
const sharePdf: PrintLayer['sharePdf'] = (): Promise<FileOutcome> => Promise.resolve({ status: 'not-available' });

export const print: PrintLayer = { printHtml, savePdf, openPdf, sharePdf };

export { openPdf, printHtml, savePdf, sharePdf };
