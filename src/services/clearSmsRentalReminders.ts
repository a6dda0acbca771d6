import { getDeviceId } from '@/platform/deviceId';
import { API_BASE_URL } from '@/theme';

// Its own module because both the stored wallet and the notification switch drop the reminders,
// and the notification module itself reads the stored wallet.

/** Asks the service to drop this installation's rental reminders; reports nothing and never fails. */
export async function clearSmsRentalReminders(): Promise<void> {
  try {
    const deviceId = await getDeviceId();
    await fetch(`${API_BASE_URL}/api/app/sms-rental-reminders`, {
      method: 'DELETE',
      headers: { 'X-Device-ID': deviceId },
    });
  } catch {
    // Reminders are the service's side: forgetting a wallet on the device goes on without them.
  }
}
