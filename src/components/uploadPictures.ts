// Uploads a selection one picture at a time, in the order picked, each upload waiting for the one before.

export type UploadResult = { url?: string | null } | null | undefined | void;

export type UploadSteps<P> = {
  upload: (picture: P) => Promise<UploadResult>;
  showLoading: () => void;
  hideModal: () => void;
};

/** The existing addresses, then one per picture whose upload returned an address, in selection order. */
export async function uploadPictures<P>(
  existing: readonly string[],
  pictures: readonly P[],
  { upload, showLoading, hideModal }: UploadSteps<P>,
): Promise<string[]> {
  const list = [...existing];
  for (const picture of pictures) {
    showLoading();
    let result: UploadResult;
    try {
      result = await upload(picture);
    } catch {
      // A failed upload leaves that picture out; the rest of the selection still goes up.
      result = undefined;
    } finally {
      hideModal();
    }
    const url = result && typeof result === 'object' ? result.url : undefined;
    if (typeof url === 'string' && url !== '') list.push(url);
  }
  return list;
}
