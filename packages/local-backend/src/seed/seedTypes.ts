import type { SeedAnnouncement, SeedMenuItem } from './shellItems';

export type { SeedAnnouncement, SeedMenuItem };

export type AccessType = 'Free' | 'Paid' | 'Hidden';

export interface SeedCategory {
  id: number;
  name: string;
  description: string;
  ordering: number;
}

export interface SeedProgram {
  id: number;
  name: string;
  description: string | null;
  categoryIds: number[];
  categoryLabel: string;
  accessType: AccessType;
  ordering: number;
  videoId: string | null;
}

export interface SeedSection {
  id: number;
  programId: number;
  name: string;
  accessType: AccessType;
  ordering: number;
}

export interface SeedLesson {
  id: number;
  sectionId: number;
  name: string;
  accessType: AccessType;
  ordering: number;
  typeDescription: string | null;
  videoId: string | null;
  instructions: (string | null)[];
  facebookGroupUrl: string | null;
  facebookGroupButtonLabel: string | null;
}

/** One entry of the demo member's history; `percPlayed` null: started, never paused. */
export interface SeedHistoryEntry {
  lessonId: number;
  percPlayed: number | null;
}

export interface Catalogue {
  categories: SeedCategory[];
  programs: SeedProgram[];
  sections: SeedSection[];
  lessons: SeedLesson[];
  menuItems: SeedMenuItem[];
  announcements: SeedAnnouncement[];
  /** The demo member's favourite lessons, newest first. */
  demoFavourites: number[];
  /** The demo member's started lessons, most recently played first. */
  demoHistory: SeedHistoryEntry[];
}
