/*
 * Fills the shared block layout with fixed wording and one support call action; the number shown
 * and the number dialled are separate constants that must agree.
 */
import { BlockScreenLayout, launchQuietly } from './block_screen_layout';
import { SUPPORT_NUMBER_TEXT, SUPPORT_TEL } from './support_contact';

/** The profile is blocked from online access. */
export function QOBBlockScreen() {
  return (
    <BlockScreenLayout
      heading="Account access unavailable"
      text={`Text us at 611 or call us toll-free at ${SUPPORT_NUMBER_TEXT} for more information.`}
      action={{ label: 'CALL SUPPORT', onPressed: () => launchQuietly(SUPPORT_TEL) }}
    />
  );
}
