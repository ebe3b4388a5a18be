/** The shared-element tag of a program's cover: the card's and the detail header's. */
export function programCardTag(programId: number): string {
  return `program_card_${programId}`;
}
