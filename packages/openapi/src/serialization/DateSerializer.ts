import { CalendarDate } from './CalendarDate';

/** Wire form of a calendar date: "2024-03-05", the year unpadded ("987-01-02"). */
export const DateSerializer = Object.freeze({
  wireName: 'Date',
  serialize(date: CalendarDate): string {
    return date.toString();
  },
  deserialize(text: string): CalendarDate {
    return CalendarDate.parse(text);
  },
});
