import type { DeviceFile, ImagePicker } from './types';

/** The chooser still waiting for an answer; a new one ends it. */
let pending: { readonly finish: (file: DeviceFile | undefined) => void } | undefined;

/**
 * The picture re-encoded as JPEG at `quality` (0–100) on a white ground, as the gallery of a
 * device compresses it. A file the browser cannot read as a picture is handed on unchanged.
 */
async function compressed(file: File, quality: number): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    return blob ?? file;
  } catch {
    return file;
  }
}

/**
 * The browser's file chooser for one picture. A hidden file input (labelled "Choose a photo") is
 * added for each request and clicked; the chosen file is compressed and answered with an object
 * address as its path. A chooser closed without a file answers undefined (on its "cancel" event,
 * or when the next request starts in a browser that sends none).
 */
export const imagePicker: ImagePicker = {
  pickImage({ quality }) {
    pending?.finish(undefined);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.tabIndex = -1;
      input.setAttribute('aria-label', 'Choose a photo');
      Object.assign(input.style, { position: 'fixed', left: '0', top: '0', width: '1px', height: '1px', opacity: '0' });

      let done = false;
      const request = {
        finish: (file: DeviceFile | undefined) => {
          if (done) return;
          done = true;
          input.remove();
          if (pending === request) pending = undefined;
          resolve(file);
        },
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          request.finish(undefined);
          return;
        }
        void compressed(file, quality).then((blob) =>
          request.finish({ path: URL.createObjectURL(blob), mimeType: blob.type || file.type, blob }),
        );
      });
      input.addEventListener('cancel', () => request.finish(undefined));
      document.body.appendChild(input);
      pending = request;
      input.click();
    });
  },
};
