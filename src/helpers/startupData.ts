/*
 * Loads the startup data in parallel: appInit starts three jobs and returns only the home data,
 * while the flags go to the store. Both server reads go through runRequest with refusals silenced,
 * so an unsuccessful reply keeps what was there before.
 */
import { ApiService } from '../api';
import { applicationInfo } from '../platform/applicationInfo';
import { remoteImage } from '../platform/remoteImage';
import type { RouteOpener } from './openRoute';
import { PushHelper } from './PushHelper';
import { setFlags } from './screenSignals';
import { replyOf, runRequest } from './runRequest';
import { isRecord, recordsOf, type ReplyRecord } from './serverReply';
import { UserHelper } from './UserHelper';

// What the first home screen of a sign-in loads besides its own lists: the flag pictures, the home data
// and the push registration.

export type HomeData = { version?: unknown; widget?: unknown; [key: string]: unknown };

export async function getHomeData({
  tokenLogin,
  homeData,
}: {
  tokenLogin?: string | null;
  homeData?: HomeData | null;
}): Promise<HomeData | null | undefined> {
  // The customer fetch is awaited first, so the home request goes out only after it.
  if (tokenLogin) await UserHelper.fetchCustomer();
  // A held version is sent only along with held widgets: { version: 5, widget: [] } asks with no
  // version.
  const held = Array.isArray(homeData?.widget) && homeData.widget.length > 0;
  const query = {
    version:
      held && (typeof homeData?.version === 'string' || typeof homeData?.version === 'number')
        ? homeData.version
        : undefined,
    versionApp: applicationInfo.version() ?? undefined,
  };
  const reply = replyOf(await runRequest(() => ApiService.getHomePage(query), { onRefused: 'silent' }));
  if (!reply) return homeData;
  const data = isRecord(reply.data) ? reply.data : undefined;
  if (data && Array.isArray(data.widget) && data.widget.length > 0) return data;
  // Without new widgets the held ones stay and only the version moves on: held version 5 and a
  // reply with version 6 give the old widgets under 6.
  return { ...homeData, version: reply.version ?? data?.version };
}

async function loadFlags(): Promise<void> {
  const reply = replyOf(await runRequest(() => ApiService.getFlags(), { onRefused: 'silent' }));
  if (!reply) return;
  const flags: Record<string, ReplyRecord> = {};
  // One picture after the other: the flag list is long and the pictures small.
  for (const flag of recordsOf(reply.data)) {
    const entry: ReplyRecord = { ...flag };
    if (typeof flag.images === 'string' && flag.images !== '') {
      try {
        entry.aspectRatio = await remoteImage.aspectRatio(flag.images);
        entry.base64 = await remoteImage.dataUrl(flag.images);
      } catch {
        // A picture that cannot be read leaves the flag without it.
      }
    }
    // Flags with the same id share a key, so the later one replaces the earlier.
    flags[String(flag.id)] = entry;
  }
  setFlags(flags);
}

export async function appInit({
  homeData,
  tokenLogin,
  navigation,
}: {
  homeData?: HomeData | null;
  tokenLogin?: string | null;
  navigation: RouteOpener | null;
}): Promise<HomeData | null | undefined> {
  // A rejection from any of the three rejects appInit, and the home data is then not returned.
  const [, nextHomeData] = await Promise.all([
    loadFlags(),
    getHomeData({ tokenLogin, homeData }),
    PushHelper.requestUserPermission(tokenLogin, navigation),
  ]);
  return nextHomeData;
}
