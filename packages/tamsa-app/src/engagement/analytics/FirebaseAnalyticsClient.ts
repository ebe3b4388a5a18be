import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';
import type { AnalyticsClient, AnalyticsEvent, AnalyticsItem } from './AnalyticsClient';

type FirebaseItem = { item_category?: string; item_id?: string; item_name?: string };

function toItems(items: readonly AnalyticsItem[]): FirebaseItem[] {
  return items.map((item) => ({ ...item }));
}

/**
 * Device analytics on the hosted platform's default app. Every event goes out through the
 * library's one `logEvent`: its helpers per standard event (`logLogin`, `logViewItem`...) are
 * deprecated and send exactly the same event names and parameters.
 */
export class FirebaseAnalyticsClient implements AnalyticsClient {
  private readonly analytics = getAnalytics();

  logEvent(event: AnalyticsEvent): Promise<void> {
    const a = this.analytics;
    // One call per event name, so that each is checked against the library's own types.
    switch (event.name) {
      case 'screen_view':
        return logEvent(a, event.name, { screen_name: event.params.screen_name });
      case 'view_item_list':
        return logEvent(a, event.name, { items: toItems(event.params.items) });
      case 'view_item':
        return logEvent(a, event.name, { items: toItems(event.params.items) });
      case 'select_content':
        return logEvent(a, event.name, { ...event.params });
      case 'login':
        return logEvent(a, event.name, { method: event.params.method });
      case 'sign_up':
        return logEvent(a, event.name, { method: event.params.method });
      case 'app_open':
        return logEvent(a, event.name);
    }
  }

  setUserId(id: string): Promise<void> {
    return setUserId(this.analytics, id);
  }
}
