/** What became of a print. `viewer-failed`: the PDF file exists but no viewer could open it. */
export type PrintOutcome =
  | { status: 'printed' }
  | { status: 'viewer-failed'; error: string }
  | { status: 'not-available' }
  | { status: 'failed'; error: string };

export interface PrintLayer {
  /**
   * Turns a complete HTML document into a printed page: on the phone a PDF named `fileName`
   * (".pdf" added when missing) in the app's documents folder, opened in the system viewer;
   * in the browser the print dialog of a hidden frame. Never throws.
   */
  printHtml(html: string, fileName: string): Promise<PrintOutcome>;
}

/** Page margins of the PDF, in points. */
export const PDF_MARGINS = { top: 50, bottom: 20, left: 20, right: 20 } as const;
