import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { appSettings } from '../settings';

import { answerFor } from './storeVersion.shared';
import type { StoreVersionLookup } from './storeVersion.types';

export type * from './storeVersion.types';

const LOOKUP_TIMEOUT_MS = 10_000;

async function fetchText(url: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const reply = await fetch(url, { signal: controller.signal });
    if (!reply.ok) throw new Error(`store lookup answered ${reply.status}`);
    return await reply.text();
  } finally {
    clearTimeout(timer);
  }
}

// The App Store's public lookup answers JSON; the Play Store only has its listing page, whose data blocks
// carry the current version as the first dotted number after the "[[[" that opens the release block.
async function listedVersion(bundleId: string): Promise<string> {
  if (Platform.OS === 'ios') {
    const body = JSON.parse(
      await fetchText(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}&country=vn`),
    ) as { results?: { version?: unknown }[] };
    const version = body.results?.[0]?.version;
    if (typeof version !== 'string') throw new Error('the store does not list this application');
    return version;
  }
  const page = await fetchText(
    `https://play.google.com/store/apps/details?id=${encodeURIComponent(bundleId)}&hl=en`,
  );
  const match = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(page);
  if (!match) throw new Error('the store listing names no version');
  return match[1];
}

export const storeVersion: StoreVersionLookup = {
  async lookup() {
    const installed = Application.nativeApplicationVersion ?? '';
    const storeUrl = Platform.OS === 'ios' ? appSettings.storeAppIos : appSettings.storeAppAndroid;
    // Development builds are not in the store: they answer from the settings.
    if (__DEV__) return answerFor(installed, appSettings.storeVersion || installed, storeUrl);
    const bundleId = Application.applicationId;
    if (!bundleId) throw new Error('no bundle id to look up');
    return answerFor(installed, await listedVersion(bundleId), storeUrl);
  },
};
