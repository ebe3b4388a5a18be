// Devices measure asynchronously only: the layout events are the first word.
export function layoutWidth(_node: unknown): number | null {
  return null;
}
