/** The web build has no hosted platform: its analytics and crash reporter are local. */
export async function initHostedPlatform(): Promise<void> {
  await Promise.resolve();
}
