/*
 * Checks the whole answer `answerFor` builds from an installed and a listed version.
 */
import { answerFor } from './storeVersion.shared';

describe('the store-version answer', () => {
  // 1.10.0 is newer than 1.9.0 because 10 exceeds 9 as a number; 1.0 equals 1.0.0 because a
  // missing part counts as 0.
  it.each([
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.0.1', true],
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.0', '1.0.0', false],
    ['2.0.0', '1.9.9', false],
  ])('with %s installed and %s in the store offers an update: %p', (installed, listed, isNeeded) => {
    expect(answerFor(installed, listed, 'https://store.example/app')).toEqual({
      installedVersion: installed,
      storeVersion: listed,
      isNeeded,
      storeUrl: 'https://store.example/app',
    });
  });
});
