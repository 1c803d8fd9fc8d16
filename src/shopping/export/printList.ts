// Hands the printed list to the platform. Until a print layer exists the export reports that it
// cannot print, so the screen shows its error instead of a silent success.
export async function printShoppingDocument(html: string, fileName: string): Promise<void> {
  await Promise.resolve();
  throw new Error(`Printing is not available (${fileName}, ${html.length} characters)`);
}
