/**
 * The analytics client as the app sees it: the standard events it sends, with their exact
 * parameter keys, and the user id. Devices bind it to the hosted platform's analytics; the web
 * build and tests use a local client that keeps what it receives.
 */

/** One entry of an event's item list, under the standard item keys. */
export interface AnalyticsItem {
  readonly item_category?: string;
  readonly item_id?: string;
  readonly item_name?: string;
}

export type AnalyticsEvent =
  | { readonly name: 'screen_view'; readonly params: { readonly screen_name: string } }
  | {
      readonly name: 'view_item_list';
      readonly params: { readonly items: readonly AnalyticsItem[] };
    }
  | { readonly name: 'view_item'; readonly params: { readonly items: readonly AnalyticsItem[] } }
  | {
      readonly name: 'select_content';
      readonly params: { readonly content_type: string; readonly item_id: string };
    }
  | { readonly name: 'login'; readonly params: { readonly method: string } }
  | { readonly name: 'sign_up'; readonly params: { readonly method: string } }
  | { readonly name: 'app_open'; readonly params: Readonly<Record<string, never>> };

export interface AnalyticsClient {
  /** Resolves once the client has accepted the event. */
  logEvent(event: AnalyticsEvent): Promise<void>;
  setUserId(id: string): Promise<void>;
}
