// The booking alert's checks on Android: the notification permission, the alert channel not muted
// or lowered, and battery optimisation off for the app (else the system may hold pushes back while
// the phone sleeps). Each fix asks for the permission or opens the system setting.
import * as Battery from 'expo-battery';
import Constants from 'expo-constants';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';
import type { AlertCheck, AlertCheckId, AlertChecksService } from './types';

/**
 * Names this app to the settings pages opened below, which need to know whose settings to show.
 */
const appPackage = (): string => Constants.expoConfig?.android?.package ?? '';

/**
 * Takes a function, not a promise, so that an error thrown while starting the call is swallowed as
 * well as a rejection.
 */
async function tryIt(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    // a setting page the phone lacks: the check shows its state again when the screen returns
  }
}

/**
 * Keeps no state: read asks the system afresh each time, and fix reports no outcome, so a caller
 * has to read again afterwards to see whether anything changed.
 */
export class AndroidAlertChecks implements AlertChecksService {
  async read(channelId: string): Promise<AlertCheck[]> {
    // Each of the three queries catches its own failure, so one that fails turns its check to
    // 'unknown' and the other two still report.
    const permission = await Notifications.getPermissionsAsync().catch(() => undefined);
    const channel = await Notifications.getNotificationChannelAsync(channelId).catch(() => null);
    const optimised = await Battery.isBatteryOptimizationEnabledAsync().catch(() => undefined);
    // A channel that doesn't exist and a failed query both arrive as null and count as unknown.
    // Otherwise anything under HIGH, default importance included, counts as lowered.
    const channelOk = channel === null ? undefined : (channel.importance ?? 0) >= Notifications.AndroidImportance.HIGH;
    return [
      {
        id: 'notifications',
        title: 'Notification permission',
        state: permission === undefined ? 'unknown' : permission.granted ? 'ok' : 'off',
        detail: permission?.granted
          ? 'Tarvo Cab may show notifications.'
          : 'Without it no booking alert shows or rings.',
        fix: permission?.granted ? undefined : permission?.canAskAgain === false ? 'Open Settings' : 'Allow',
      },
      {
        id: 'channel',
        title: 'Booking alerts not muted',
        state: channelOk === undefined ? 'unknown' : channelOk ? 'ok' : 'off',
        detail: channelOk
          ? 'Booking alerts ring and show on the lock screen.'
          : 'Booking alerts are muted or lowered in the phone\u2019s settings.',
        fix: channelOk ? undefined : 'Open Settings',
      },
      {
        id: 'battery',
        title: 'Battery optimisation off',
        state: optimised === undefined ? 'unknown' : optimised ? 'off' : 'ok',
        detail: optimised
          ? 'The phone may delay alerts while it sleeps to save battery.'
          : 'Alerts reach the phone while it sleeps.',
        fix: optimised === false ? undefined : 'Open Settings',
      },
    ];
  }

  /**
   * The ids match those given out by read; errors from the dialog or the settings pages stay
   * inside tryIt.
   */
  async fix(id: AlertCheckId, channelId: string): Promise<void> {
    if (id === 'notifications') {
      const permission = await Notifications.getPermissionsAsync().catch(() => undefined);
      // Only a definite false means the system will not show its dialog again. If the permission
      // could not be read, asking is still tried.
      if (permission?.canAskAgain !== false) {
        await tryIt(() => Notifications.requestPermissionsAsync());
        return;
      }
      await tryIt(() =>
        IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.APP_NOTIFICATION_SETTINGS, {
          extra: { 'android.provider.extra.APP_PACKAGE': appPackage() },
        }),
      );
    } else if (id === 'channel') {
      // This page shows a single channel, so it needs the channel id besides the package.
      await tryIt(() =>
        IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.CHANNEL_NOTIFICATION_SETTINGS, {
          extra: { 'android.provider.extra.APP_PACKAGE': appPackage(), 'android.provider.extra.CHANNEL_ID': channelId },
        }),
      );
    } else if (id === 'battery') {
      // Opens the phone's general battery optimisation page, so no package is passed and the
      // driver picks the app there.
      await tryIt(() =>
        IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.IGNORE_BATTERY_OPTIMIZATION_SETTINGS),
      );
    } else {
      // Reached by ids that read above never returns, such as the browser's 'sound'; the app's own
      // settings page opens for them.
      await tryIt(() => Linking.openSettings());
    }
  }
}
