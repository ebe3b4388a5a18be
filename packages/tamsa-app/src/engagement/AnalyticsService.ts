import type { AnalyticsClient, AnalyticsEvent } from './analytics/AnalyticsClient';
import { createPlatformAnalyticsClient } from './analytics/platformAnalyticsClient';

/**
 * The one place that talks to the analytics client, so the app's whole event vocabulary is
 * here. Each operation waits until the client has accepted its event(s) and only then writes
 * its console line; a failing client call fails the operation before the line (and before a
 * second event). Nothing is caught here on purpose: callers that do not wait let the error
 * reach the error-tracking client.
 */
export class AnalyticsService {
  private readonly _analytics: AnalyticsClient;

  constructor(client: AnalyticsClient = createPlatformAnalyticsClient()) {
    this._analytics = client;
  }

  private send(event: AnalyticsEvent): Promise<void> {
    return this._analytics.logEvent(event);
  }

  async setScreen(screenName: string): Promise<void> {
    await this.send({ name: 'screen_view', params: { screen_name: screenName } });
    console.log(`[analytics] setCurrentScreen => screenName: ${screenName}`);
  }

  async logViewItemList(itemCategory: string): Promise<void> {
    await this.send({
      name: 'view_item_list',
      params: { items: [{ item_category: itemCategory }] },
    });
    await this.send({
      name: 'select_content',
      params: { content_type: itemCategory, item_id: itemCategory },
    });
    console.log(`[analytics] logViewItemList => itemCategory: ${itemCategory} `);
  }

  async logViewItem(itemCategory: string, itemId: string, itemName: string): Promise<void> {
    await this.send({
      name: 'view_item',
      params: { items: [{ item_category: itemCategory, item_id: itemId, item_name: itemName }] },
    });
    await this.send({
      name: 'select_content',
      params: { content_type: itemCategory, item_id: itemId },
    });
    console.log(
      `[analytics] logViewItem => itemId: ${itemId}, itemName: ${itemName}, itemCategory: ${itemCategory} `,
    );
  }

  async logSelectContent(contentType: string, itemId: string): Promise<void> {
    await this.send({
      name: 'select_content',
      params: { content_type: contentType, item_id: itemId },
    });
    console.log(`[analytics] logSelectContent => contentType: ${contentType}, itemId: ${itemId} `);
  }

  async logLogin(): Promise<void> {
    await this.send({ name: 'login', params: { method: 'email' } });
  }

  async logSignUp(): Promise<void> {
    await this.send({ name: 'sign_up', params: { method: 'email' } });
    console.log('[analytics] logSignUp');
  }

  async logAppOpen(): Promise<void> {
    await this.send({ name: 'app_open', params: {} });
    console.log('[analytics] logAppOpen');
  }

  /** An absent id changes nothing: the client keeps the id it had. */
  async setUserId(userId?: string | null): Promise<void> {
    if (userId === undefined || userId === null) return;
    await this._analytics.setUserId(userId);
  }
}
