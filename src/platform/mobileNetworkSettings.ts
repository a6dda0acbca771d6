import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';

// Opens the phone's mobile-network settings, where Android offers to add an eSIM. Fails when the
// phone has no such screen; the caller then explains the way by hand.
export async function openMobileNetworkSettings(): Promise<void> {
  await startActivityAsync(ActivityAction.NETWORK_OPERATOR_SETTINGS);
}
