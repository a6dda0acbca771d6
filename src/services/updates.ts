import { NATIVE_PACKAGE_UPDATES, otaRuntimeVersion } from '@/platform/appUpdates';
import { openUrl } from '@/platform/urlOpener';
import { API_BASE_URL } from '@/theme';

import { Application, SELF_UPDATE_FORBIDDEN } from './flavour';
import { readJson, serviceAnswer } from './http';
import i18n from './i18n';
import { isServiceAddress } from './serviceOrigin';
import { showAlert } from '@/platform/alert';

// Installs from outside the Play store learn of newer native builds from the service, once per
// process; the install source also goes with the usage check-in.

export type InstallSource = 'play' | 'fdroid' | 'obtainium' | 'accrescent' | 'direct_apk' | 'other_offstore';

let nativeUpdateChecked = false;
// An unreadable referrer leaves it open whether the Play store installed us: offer nothing then.
let referrerFailed = false;

export async function getInstallSource(): Promise<InstallSource> {
  if (!Application) return 'other_offstore';
  let referrer: string;
  try {
    referrer = ((await Application.getInstallReferrerAsync()) ?? '').trim();
  } catch {
    referrerFailed = true;
    return 'other_offstore';
  }
  if (referrer === '') return 'direct_apk';
  if (referrer === 'com.android.shell') return 'other_offstore';
  const lower = referrer.toLowerCase();
  if (['fdroid', 'f-droid', 'neostore', 'droidify'].some((name) => lower.includes(name))) return 'fdroid';
  if (lower.includes('obtainium')) return 'obtainium';
  if (lower.includes('accrescent')) return 'accrescent';
  if (['utm_source', 'utm_medium', 'gclid'].some((key) => lower.includes(key))) return 'play';
  return 'other_offstore';
}

/** True when the dotted version `a` is older than `b`; false when either is not all numbers. */
export function isOlderVersion(a: string, b: string): boolean {
  const pieces = (text: string) => text.split('.').map((piece) => (piece === '' ? 0 : Number(piece)));
  const left = pieces(a);
  const right = pieces(b);
  if (![...left, ...right].every(Number.isFinite)) return false;
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

// A build without a build number is unknown, not build 0, which every release would be newer than.
function runningBuildNumber(): number {
  const raw = Application?.nativeBuildVersion;
  if (typeof raw !== 'string' || raw.trim() === '') return Number.NaN;
  return Number(raw);
}

type LatestAppVersion = {
  success?: unknown;
  latestVersionCode?: unknown;
  latestVersionName?: unknown;
  downloadUrl?: unknown;
};

async function fetchLatest(): Promise<LatestAppVersion | null> {
  try {
    const response = await fetch(`${API_BASE_URL}/api/app/android-latest`, {
      method: 'GET',
      headers: { 'X-Platform': 'android' },
    });
    if (!response.ok) return null;
    return serviceAnswer(await readJson(response)) ?? null;
  } catch {
    return null;
  }
}

function isNewer(latest: LatestAppVersion, build: number): boolean {
  if (Number.isFinite(build)) {
    return typeof latest.latestVersionCode === 'number' && latest.latestVersionCode > build;
  }
  const runtime = otaRuntimeVersion();
  return (
    typeof runtime === 'string' &&
    runtime !== '' &&
    typeof latest.latestVersionName === 'string' &&
    isOlderVersion(runtime, latest.latestVersionName)
  );
}

function showNewVersionAlert(downloadUrl: string): void {
  showAlert(
    i18n.t('alerts.newVersionTitle'),
    i18n.t('alerts.newVersionMessage'),
    [
      { text: i18n.t('common.later'), style: 'cancel' },
      {
        text: i18n.t('alerts.download'),
        onPress: () => {
          openUrl(downloadUrl).catch(() => undefined);
        },
      },
    ],
    { cancelable: true },
  );
}

export async function checkForNativeUpdate(): Promise<void> {
  try {
    if (nativeUpdateChecked || !NATIVE_PACKAGE_UPDATES) return;
    if ((await getInstallSource()) === 'play') return;
    const build = runningBuildNumber();
    nativeUpdateChecked = true;
    const latest = await fetchLatest();
    if (!latest || SELF_UPDATE_FORBIDDEN || referrerFailed) return;
    if (latest.success !== true) return;
    if (!isNewer(latest, build)) return;
    // The package is installed over this app: only the service's own origin may hand it out.
    if (!isServiceAddress(latest.downloadUrl)) return;
    showNewVersionAlert(latest.downloadUrl);
  } catch {
    // Silent by design: an update offer is a courtesy.
  }
}
