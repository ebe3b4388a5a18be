import type { Mark } from '../catalogue/outbox/outboxEntry';

/** The member's marks, short, for the outbox's tables. */
export const start = (lessonId: number): Mark => ({ kind: 'start', lessonId });

export const pause = (lessonId: number, percPlayed: number): Mark => ({
  kind: 'pause',
  lessonId,
  percPlayed,
});

export const heart = (lessonId: number, favourite: boolean): Mark => ({
  kind: 'favourite',
  lessonId,
  favourite,
});
