import type { PickedImage } from './types';

// On the phone the networking layer reads the file from its address itself: the part only names it.
type FilePart = { uri: string; type: string; name: string };

export const uploadForm = {
  /** The header the phone expects; its networking layer adds the boundary. */
  contentType: 'multipart/form-data' as string | null,

  async build(image: PickedImage): Promise<FormData> {
    const form = new FormData();
    const part: FilePart = { uri: image.path, type: image.mime, name: 'images' };
    form.append('images', part as unknown as Blob);
    return form;
  },
};
