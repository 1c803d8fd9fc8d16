import { photoFile, type PhotoLayer, type PhotoOutcome } from './types';

export * from './types';

/** The browser's file chooser for one picture; a camera where the device offers one through `capture`. */
function choose(capture: boolean): Promise<PhotoOutcome> {
  if (typeof document === 'undefined') return Promise.resolve({ status: 'not-available' });
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (outcome: PhotoOutcome) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done({ status: 'cancelled' });
      done({ status: 'picked', photo: photoFile(URL.createObjectURL(file), file, file.name) });
    });
    input.addEventListener('cancel', () => done({ status: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}

export const photos: PhotoLayer = {
  pickPhoto: () => choose(false),
  takePhoto: () => choose(true),
};
