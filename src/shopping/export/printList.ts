// Hands the printed list to the platform's print layer: a PDF in the app's documents folder opened in
// the system viewer on the phone, the print dialog of a hidden frame in the browser.
import { sendError } from '@/core/errors/user';
import { print } from '@/platform/print';

/** Resolves once the list is printed or shown; a viewer that fails is only reported; other failures throw. */
export async function printShoppingDocument(html: string, fileName: string, token: string): Promise<void> {
  const outcome = await print.printHtml(html, fileName);
  if (outcome.status === 'printed') return;
  if (outcome.status === 'viewer-failed') {
    void sendError(token, 'einkaufsliste-pdf-error', outcome.error);
    return;
  }
  throw new Error(outcome.status === 'failed' ? outcome.error : 'Printing is not available here');
}
