/** What became of a print. `viewer-failed`: the PDF file exists but no viewer could open it. */
export type PrintOutcome =
  | { status: 'printed' }
  | { status: 'viewer-failed'; error: string }
  | { status: 'not-available' }
  | { status: 'failed'; error: string };

/** A PDF written to the device: its `file://` address. */
export type SaveOutcome = { status: 'saved'; uri: string } | { status: 'not-available' } | { status: 'failed'; error: string };

/** What became of opening or sharing a saved PDF. */
export type FileOutcome = { status: 'done' } | { status: 'not-available' } | { status: 'failed'; error: string };

export interface PrintLayer {
  /**
   * Turns a complete HTML document into a printed page: on the phone a PDF named `fileName`
   * (".pdf" added when missing) in the app's documents folder, opened in the system viewer;
   * in the browser the print dialog of a hidden frame. Never throws.
   */
  printHtml(html: string, fileName: string): Promise<PrintOutcome>;
  /**
   * On the phone writes the PDF as `printHtml` does, without opening it, and gives its address;
   * a new save replaces the file of the same name. The browser has no files: `not-available`.
   */
  savePdf(html: string, fileName: string): Promise<SaveOutcome>;
  /** Opens a saved PDF in the device's viewer (an intent on Android, the preview on iOS). */
  openPdf(uri: string): Promise<FileOutcome>;
  /** Offers a saved PDF to the share sheet, with `message` as the sheet's title. */
  sharePdf(uri: string, message: string): Promise<FileOutcome>;
}

/** Page margins of the PDF, in points. */
export const PDF_MARGINS = { top: 50, bottom: 20, left: 20, right: 20 } as const;
