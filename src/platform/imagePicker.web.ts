import type { ImagePicker, PickedImage } from './imagePicker.types';

export type * from './imagePicker.types';

function readBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(file);
  });
}

export const { pickImages }: ImagePicker = {
  // The browser's file chooser. A picture's `path` is an object address (blob:) of the chosen file, which
  // fetch() reads back as the file itself.
  pickImages(options = {}) {
    return new Promise<PickedImage[] | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = options.multiple ?? false;
      input.style.display = 'none';
      let settled = false;
      const finish = (value: PickedImage[] | null, error?: unknown) => {
        if (settled) return;
        settled = true;
        input.remove();
        if (error) reject(error);
        else resolve(value);
      };
      input.addEventListener('cancel', () => finish(null));
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        if (files.length === 0) {
          finish(null);
          return;
        }
        Promise.all(
          files.map(async (file) => ({
            path: URL.createObjectURL(file),
            mime: file.type || 'image/jpeg',
            data: options.base64 ? await readBase64(file) : undefined,
          })),
        ).then(
          (pictures) => finish(pictures),
          (error: unknown) => finish(null, error),
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
