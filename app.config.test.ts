/*
 * Runs the app config through Expo's Android backup helper on a minimal manifest and checks that
 * the attribute comes out as the string 'false', not a boolean.
 */
import { AndroidConfig } from 'expo/config-plugins';

import config from './app.config';

describe('the application manifest', () => {
  it('keeps the stored record out of Android device backups', () => {
    const manifest = AndroidConfig.AllowBackup.setAllowBackup(config, {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        application: [{ $: { 'android:name': '.MainApplication' } }],
      },
    } as AndroidConfig.Manifest.AndroidManifest);
    expect(manifest.manifest.application?.[0].$['android:allowBackup']).toBe('false');
  });
});
