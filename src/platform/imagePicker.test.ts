/*
 * Runs the real phone adapter over mocked Expo libraries, and the browser's crop arithmetic as a
 * plain function. Each adapter test sets what the picker or the permission request answers, calls
 * `pickSquarePicture`, and then checks both the result and which library calls were made or
 * skipped.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { manipulateAsync } from 'expo-image-manipulator';

import type { ImagePicker } from './imagePicker.types';
import { centreSquare } from './imagePicker.web';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The adapter reads `SaveFormat.JPEG` when it saves, so the mock has to supply it along with the
// function.
jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///square.jpg', width: 400, height: 400 })),
  SaveFormat: { JPEG: 'jpeg' },
}));

// The shared set-up replaces this adapter by a fake; here the real one runs over the mocked libraries.
const { pickSquarePicture } = jest.requireActual<ImagePicker>('./imagePicker');
const picker = jest.mocked(ExpoImagePicker);
/**
 * A 3000 × 2000 picture, deliberately not square: the mocked picker does no cropping, so only the
 * options passed to it show that a square was asked for.
 */
const chosen = {
  canceled: false,
  assets: [{ uri: 'file:///photo.jpg', width: 3000, height: 2000 }],
} as never;

describe('the square picture', () => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, so
  // `manipulateAsync` still resolves to the square file and the "not called" checks start from
  // zero.
  beforeEach(() => jest.clearAllMocks());

  it('lets the user crop a square from the library and scales it', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(chosen);
    await expect(pickSquarePicture('library', 400)).resolves.toEqual({
      path: 'file:///square.jpg',
      mime: 'image/jpeg',
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }),
    );
    expect(manipulateAsync).toHaveBeenCalledWith(
      'file:///photo.jpg',
      [{ resize: { width: 400, height: 400 } }],
      expect.objectContaining({ format: 'jpeg' }),
    );
  });

  // Two ways to end with null: a refused permission stops before the camera opens, while a granted
  // one opens it and the cancelled result stops before any scaling.
  it('takes nothing when the camera is refused or the user leaves', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(pickSquarePicture('camera', 400)).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pickSquarePicture('camera', 400)).resolves.toBeNull();
    expect(manipulateAsync).not.toHaveBeenCalled();
  });

  // The longer side loses half its surplus at each end: (3000 - 2000) / 2 = 500 from the left,
  // (1920 - 1080) / 2 = 420 from the top. For 401 × 400 the half pixel is rounded down to 0.
  it.each([
    [3000, 2000, { left: 500, top: 0, side: 2000 }],
    [1080, 1920, { left: 0, top: 420, side: 1080 }],
    [401, 400, { left: 0, top: 0, side: 400 }],
  ])('in the browser takes the centre square of %p × %p', (width, height, square) => {
    expect(centreSquare(width, height)).toEqual(square);
  });
});
