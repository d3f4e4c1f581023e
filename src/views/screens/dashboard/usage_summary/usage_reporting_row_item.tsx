/*
 * Draws a row button that opens a fixed notice about the usage figures. It takes no props and
 * reads no state, so both usage cards place it unconditionally.
 */
import { IonIcon } from '../../../../widgets/ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';
import { CommonActions } from '../../../../utils/commons/common_actions';
import './usage_summary.css';

/**
 * Joined with blank lines, the three notices form one string that showBlurb receives as separate
 * paragraphs.
 */
const REPORTING_INFO = [
  'Data usage is updated periodically throughout the day.',
  'There may be a delay in reporting usage generated toward the end of your billing period or as the result of a service change.',
  'International data usage may display up to 60 days after the usage was incurred.',
].join('\n\n');

/** "View reporting info": how current the usage figures are. */
export function UsageReportingRowItem() {
  return (
    <button type="button" className="nvl-usage-row" onClick={() => void CommonActions.showBlurb(REPORTING_INFO)}>
      <span>View reporting info</span>
      <span className="nvl-usage-row__space" />
      <IonIcon className="nvl-usage-row__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
