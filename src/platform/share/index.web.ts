// Picture share in the browser: html2canvas-pro draws the view's element; the system share sheet
// takes the JPEG where `navigator.canShare` allows files, else it is downloaded.
import { isAbortError } from '../abort';

import { JPEG_QUALITY, SHARE_FILE, SHARE_TITLE, type ShareLayer, type ShareOutcome } from './types';

export type { ShareLayer, ShareOutcome };

function download(url: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.download = `${SHARE_FILE}.jpg`;
  document.body.appendChild(a);
  a.click();
  a.remove();
}

async function open(ref: Parameters<ShareLayer['shareViewAsJpeg']>[0]): Promise<ShareOutcome> {
  const node = ref.current;
  if (typeof document === 'undefined' || !(node instanceof HTMLElement)) return { status: 'not-available' };
  try {
    const html2canvas = (await import('html2canvas-pro')).default;
    const canvas = await html2canvas(node, { useCORS: true, backgroundColor: '#ffffff' });
    const dataUrl = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('The picture could not be made'))), 'image/jpeg', JPEG_QUALITY),
    );
    const file = new File([blob], `${SHARE_FILE}.jpg`, { type: 'image/jpeg' });
    const data = { title: SHARE_TITLE, text: SHARE_TITLE, files: [file] };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
        return { status: 'shared', message: 'shared' };
      } catch (e) {
        if (isAbortError(e)) return { status: 'dismissed' };
        throw e;
      }
    }
    download(dataUrl);
    return { status: 'downloaded' };
  } catch (e) {
    return { status: 'failed', error: errorText(e) };
  }
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export const share: ShareLayer = { shareViewAsJpeg: open };

export const shareViewAsJpeg = open;
export { shareMessage, shareMessageOrCopy, type MessageShare, type MessageShareOutcome } from './message';
export { shareLink, type LinkShareOutcome } from './link';
