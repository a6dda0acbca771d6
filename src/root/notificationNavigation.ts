import { navigateInCurrentTab, navigateInTab, navigationRef } from '@/navigation/navigationRef';
import type { NotificationNavigation, NotificationTarget } from '@/services/notifications';

// A tapped notification opens its screen as if the screen in front had asked: in the current tab.
export const notificationNavigation: NotificationNavigation = {
  isReady: () => navigationRef.isReady(),
  open(target: NotificationTarget) {
    switch (target.route) {
      case 'ESIMDetails':
        navigateInCurrentTab('ESIMDetails', target.params);
        return;
      case 'TopUp':
        navigateInCurrentTab('TopUp', target.params);
        return;
      case 'SmsRentalInbox':
        navigateInCurrentTab('SmsRentalInbox', target.params);
        return;
      case 'Sms':
        navigateInCurrentTab('Sms');
        return;
      case 'MyESIMs':
        navigateInTab('MyESIMsTab', 'MyESIMs');
        return;
    }
  },
};
