import type { AnalyticsClient, AnalyticsEvent } from './AnalyticsClient';

/**
 * Analytics client of the web build and of tests: nothing leaves the process; the events are
 * kept (the most recent `capacity` of them) so that a test or a developer can look at them.
 */
export class LocalAnalyticsClient implements AnalyticsClient {
  private readonly kept: AnalyticsEvent[] = [];
  private currentUserId: string | null = null;

  constructor(private readonly capacity = 500) {}

  get events(): readonly AnalyticsEvent[] {
    return this.kept;
  }

  get userId(): string | null {
    return this.currentUserId;
  }

  logEvent(event: AnalyticsEvent): Promise<void> {
    this.kept.push(event);
    if (this.kept.length > this.capacity) this.kept.splice(0, this.kept.length - this.capacity);
    return Promise.resolve();
  }

  setUserId(id: string): Promise<void> {
    this.currentUserId = id;
    return Promise.resolve();
  }

  clear(): void {
    this.kept.length = 0;
    this.currentUserId = null;
  }
}
