import { getDeviceId, NEW_INSTALL_KEY } from '@/platform/deviceId';
import { deleteSecure, readSecureOrThrow, writeSecure } from '@/platform/secureStore';
import { API_BASE_URL } from '@/theme';

import { Application } from './flavour';
import { getInstallSource } from './updates';

// Tells the service that this installation is in use: at every launch, and on a return to the
// foreground at most once per UTC day. Nothing waits for it and nothing is shown.

export const CHECKIN_COUNTED_KEY = 'quorvel_checkin_counted';
export const FIRST_LAUNCH_WINDOW_MS = 259_200_000;

let lastCheckinDay: string | null = null;
let checkinInFlight = false;

function utcDay(now: Date): string {
  return now.toISOString().slice(0, 10);
}

export async function isFirstLaunch(): Promise<boolean> {
  try {
    if (await readSecureOrThrow(CHECKIN_COUNTED_KEY)) return false;
    if (await readSecureOrThrow(NEW_INSTALL_KEY)) return true;
    if (!Application) return false;
    const installed = await Application.getInstallationTimeAsync();
    return Date.now() - installed.getTime() < FIRST_LAUNCH_WINDOW_MS;
  } catch {
    return false;
  }
}

export async function sendUsageCheckin(resume = false): Promise<void> {
  if (checkinInFlight) return;
  const today = utcDay(new Date());
  if (resume && lastCheckinDay === today) return;
  checkinInFlight = true;
  try {
    // The id first: on a fresh install asking for it is what writes the new-install marker, which
    // a build without install information has as its only sign of a first launch.
    const deviceId = await getDeviceId();
    const firstLaunch = await isFirstLaunch();
    const installSource = await getInstallSource();
    const headers: Record<string, string> = {
      'X-Platform': 'android',
      'X-Device-ID': deviceId,
      'X-Install-Source': installSource,
    };
    if (firstLaunch) headers['X-First-Launch'] = '1';
    const response = await fetch(`${API_BASE_URL}/api/app/checkin`, { method: 'POST', headers });
    if (!response.ok) return;
    lastCheckinDay = today;
    await writeSecure(CHECKIN_COUNTED_KEY, '1');
    await deleteSecure(NEW_INSTALL_KEY);
  } catch {
    // Counting is the service's concern; the next return to the foreground tries again.
  } finally {
    checkinInFlight = false;
  }
}
