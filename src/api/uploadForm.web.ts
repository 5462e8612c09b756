import type { PickedImage } from './types';

export const uploadForm = {
  // Left to the browser, which writes the boundary into it.
  contentType: null as string | null,

  async build(image: PickedImage): Promise<FormData> {
    // The picker hands the browser a data: or blob: address; the part needs the picture itself.
    const response = await fetch(image.path);
    const picture = await response.blob();
    const typed = picture.type === image.mime ? picture : new Blob([picture], { type: image.mime });
    const form = new FormData();
    form.append('images', typed, 'images');
    return form;
  },
};
