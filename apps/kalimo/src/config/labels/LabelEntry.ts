/** Key, English label, Thai label. */
export type LabelEntry = readonly [key: string, english: string, thai: string];
