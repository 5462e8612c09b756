import type { ImagePicker } from './imagePicker.types';

export type * from './imagePicker.types';

function readBase64(file: Blob): Promise<string> {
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

/** The browser's file chooser; resolves to the chosen files, or null when nothing was chosen. */
function chooseFiles({ multiple, capture }: { multiple: boolean; capture: boolean }): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    // On a phone's browser this offers the camera; elsewhere it is the ordinary chooser.
    if (capture) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length > 0 ? files : null);
    });
    document.body.appendChild(input);
    input.click();
  });
}

function loadPicture(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const picture = new Image();
    picture.onload = () => {
      URL.revokeObjectURL(address);
      resolve(picture);
    };
    picture.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('not a picture'));
    };
    picture.src = address;
  });
}

/** The largest centred square of a picture's width × height: its left, top and side. */
export function centreSquare(width: number, height: number): { left: number; top: number; side: number } {
  const side = Math.min(width, height);
  return { left: Math.floor((width - side) / 2), top: Math.floor((height - side) / 2), side };
}

export const { pickImages, pickSquarePicture, takePhoto }: ImagePicker = {
  // A picture's `path` is an object address (blob:) of the chosen file, which fetch() reads back as the
  // file itself.
  async pickImages(options = {}) {
    const files = await chooseFiles({ multiple: options.multiple ?? false, capture: false });
    if (!files) return null;
    return Promise.all(
      files.map(async (file) => ({
        path: URL.createObjectURL(file),
        mime: file.type || 'image/jpeg',
        data: options.base64 ? await readBase64(file) : undefined,
      })),
    );
  },

  // A phone's browser opens its camera for this; a desktop one offers the file chooser.
  async takePhoto() {
    const files = await chooseFiles({ multiple: false, capture: true });
    const file = files?.[0];
    return file ? { path: URL.createObjectURL(file), mime: file.type || 'image/jpeg' } : null;
  },

  // A browser has no crop box: the centre square of the chosen file is taken and scaled.
  async pickSquarePicture(source, size) {
    const files = await chooseFiles({ multiple: false, capture: source === 'camera' });
    if (!files) return null;
    const picture = await loadPicture(files[0]);
    const { left, top, side } = centreSquare(picture.naturalWidth, picture.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(picture, left, top, side, side, 0, 0, size, size);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
    if (!blob) return null;
    return { path: URL.createObjectURL(blob), mime: 'image/jpeg' };
  },
};
