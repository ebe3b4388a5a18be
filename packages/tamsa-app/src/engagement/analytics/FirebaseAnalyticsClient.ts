import {
  getAnalytics,
  logAppOpen,
  logLogin,
  logScreenView,
  logSelectContent,
  logSignUp,
  logViewItem,
  logViewItemList,
  setUserId,
} from '@react-native-firebase/analytics';
import type { AnalyticsClient, AnalyticsEvent, AnalyticsItem } from './AnalyticsClient';

type FirebaseItem = { item_category?: string; item_id?: string; item_name?: string };

function toItems(items: readonly AnalyticsItem[]): FirebaseItem[] {
  return items.map((item) => ({ ...item }));
}

/** Device analytics on the hosted platform's default app. */
export class FirebaseAnalyticsClient implements AnalyticsClient {
  private readonly analytics = getAnalytics();

  logEvent(event: AnalyticsEvent): Promise<void> {
    const a = this.analytics;
    switch (event.name) {
      case 'screen_view':
        return logScreenView(a, { screen_name: event.params.screen_name });
      case 'view_item_list':
        return logViewItemList(a, { items: toItems(event.params.items) });
      case 'view_item':
        return logViewItem(a, { items: toItems(event.params.items) });
      case 'select_content':
        return logSelectContent(a, { ...event.params });
      case 'login':
        return logLogin(a, { method: event.params.method });
      case 'sign_up':
        return logSignUp(a, { method: event.params.method });
      case 'app_open':
        return logAppOpen(a);
    }
  }

  setUserId(id: string): Promise<void> {
    return setUserId(this.analytics, id);
  }
}
