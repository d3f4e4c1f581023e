/** The change-features page address for a line: every "<sub_id>" is the line's id. */
export function changeFeaturesUrl(link: string | undefined, subscriptionId: string): string | undefined {
  return link?.replaceAll('<sub_id>', encodeURIComponent(subscriptionId));
}
