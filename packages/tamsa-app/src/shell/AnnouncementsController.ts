import type { AnnouncementListDetailView } from '@tamsa/openapi';
import { Openapi } from '@tamsa/openapi/client';
import { action, makeObservable, observableShallow } from 'mobx';
import { isNetworkFailure } from '../core/network/networkFailure';
import { copyKey, OfflineCopies } from '../core/network/OfflineCopies';
import { registry } from '../core/registry';
import { AnalyticsService } from '../engagement/AnalyticsService';
import { reportError } from '../core/crash/reportError';

const ANNOUNCEMENTS = copyKey<readonly AnnouncementListDetailView[]>('Announcements');

/**
 * The backend's announcements, shared by every announcement bar that lives at the same
 * time (the bars find it in the registry), so a call to action followed on one screen hides
 * the bar on the screens beneath it too. The list last fetched in the sign-in is kept
 * (`OfflineCopies`) and shown when a refresh finds no network.
 */
export class AnnouncementsController {
  /** As last fetched, in the backend's order. */
  announcements: AnnouncementListDetailView[] = [];

  private readonly openapi: Openapi;
  private readonly analytics: AnalyticsService;
  private readonly copies: OfflineCopies;
  /** Counts `clear()` calls: an answer to a refresh started before the last one is late. */
  private clears = 0;

  constructor() {
    this.openapi = registry.find(Openapi);
    this.analytics = registry.find(AnalyticsService);
    this.copies = registry.find(OfflineCopies);
    makeObservable<AnnouncementsController, 'setAnnouncements'>(this, {
      announcements: observableShallow,
      setAnnouncements: action,
      clear: action,
    });
  }

  /**
   * Fetches the announcements and replaces the list with them; a failure empties it (and is
   * reported). Refreshes may overlap, each answer replacing the list as it arrives, except
   * that an answer to a refresh that was running when the member followed a call to action
   * is dropped: it would bring back the bar the member has just dismissed. Without a network
   * the list stays as it is, or the one last fetched comes back.
   */
  async refreshData(): Promise<void> {
    const clearsAtStart = this.clears;
    try {
      const response = await this.openapi.getWebAnnouncementApi().getAnnouncementsUsingGET();
      if (clearsAtStart !== this.clears) return;
      this.setAnnouncements(response.data ?? []);
      this.copies.keep(ANNOUNCEMENTS, this.announcements);
      if (this.announcements.length > 0) {
        this.analytics
          .logViewItemList('Announcements')
          .catch((error: unknown) => reportError(error));
      }
    } catch (error) {
      if (clearsAtStart === this.clears) {
        if (!isNetworkFailure(error)) this.setAnnouncements([]);
        else if (this.announcements.length === 0) {
          this.setAnnouncements(this.copies.read(ANNOUNCEMENTS) ?? []);
        }
      }
      reportError(error);
    }
  }

  clear(): void {
    this.clears++;
    this.announcements = [];
  }

  private setAnnouncements(list: readonly AnnouncementListDetailView[]): void {
    this.announcements = [...list];
  }
}
