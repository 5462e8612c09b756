/** A picture as the picker delivers it: local address, content type and, when asked for, base64 text. */
export type PickedImage = { path: string; mime: string; data?: string };

export type PickImagesOptions = {
  /** Let the user take several pictures at once, returned in the order they were selected. */
  multiple?: boolean;
  /** Also read each picture as base64 text. */
  base64?: boolean;
};

export type PictureSource = 'camera' | 'library';

export type ImagePicker = {
  /** Opens the device's gallery; resolves to the chosen pictures, or null when the user cancelled. */
  pickImages: (options?: PickImagesOptions) => Promise<PickedImage[] | null>;
  /**
   * Takes a picture with the camera or chooses one from the gallery, lets the user crop it to a square (the
   * browser crops the centre) and scales it to `size` × `size` pixels; null when the user cancelled or the
   * camera may not be used.
   */
  pickSquarePicture: (source: PictureSource, size: number) => Promise<PickedImage | null>;
  /** Opens the camera for one picture; resolves to it, or null when the user cancelled or refused. */
  takePhoto: () => Promise<PickedImage | null>;
};
