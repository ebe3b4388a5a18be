/** Whether a lesson's community link is a Facebook one (its button then shows the "f"). */
export function isFacebookGroupUrl(url: string | undefined): boolean {
  return url?.toLowerCase().includes('facebook') ?? false;
}
