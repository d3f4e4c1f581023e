/*
 * Draws the title, the back or close button and the optional step segments of a flow. What is
 * shown comes in through props, while a tap acts on the `FormModel` and the navigator. A tap
 * undoes the innermost step first: sub-page, then page, then the flow itself.
 */
import { IonIcon } from '../ionic/ion_icon';
import { arrowBack, close } from 'ionicons/icons';
import { FormModel } from '../../data/change_notifiers/form_model';
import { useNavigator } from '../../navigation/navigator_view';
import { useRead } from '../model_provider';
import { unfocus } from '../../utils/commons/unfocus';
import './flow.css';

export interface FormProgressBarProps {
  count: number;
  /**
   * Counts from 0. With a `count` of 4 and a `progress` of 2, segments 0 to 2 are filled and the
   * announced value is 3; that value is capped at `count`.
   */
  progress: number;
  title: string;
  backEnabled: boolean;
  showProgress: boolean;
  onTapBack?: () => void;
}

/** The flow's title with its back or close button and, optionally, one segment per step. */
export function FormProgressBar({ count, progress, title, backEnabled, showProgress, onTapBack }: FormProgressBarProps) {
  const model = useRead(FormModel);
  const navigator = useNavigator();

  const onTap = () => {
    unfocus();
    // A `subIndex` of -1 means no sub-page is open. This test must come first, or a tap inside a
    // sub-page would leave the whole page.
    if (model.subIndex !== -1) model.setSubIndex(-1);
    else if (model.index !== 0) model.previousPage();
    else if (onTapBack) onTapBack();
    else navigator.pop();
  };

  // Picks only the icon and label; the tap itself decides by the model's `subIndex` and `index`.
  const goesBack = progress > 0;
  return (
    <div className="nvl-progress">
      <div className="nvl-progress__row">
        <h1 className="nvl-progress__title">{title}</h1>
        <button
          type="button"
          className="nvl-progress__button"
          aria-label={goesBack ? 'Back' : 'Close'}
          disabled={!backEnabled}
          aria-hidden={backEnabled ? undefined : true}
          onClick={backEnabled ? onTap : undefined}
        >
          <IonIcon icon={goesBack ? arrowBack : close} aria-hidden="true" />
        </button>
      </div>
      {showProgress && (
        <div className="nvl-progress__segments" role="progressbar" aria-valuemin={0} aria-valuemax={count} aria-valuenow={Math.min(progress + 1, count)} aria-label="Progress">
          {Array.from({ length: count }, (_, i) => (
            <div key={i} className={`nvl-progress__segment${i <= progress ? ' nvl-progress__segment--done' : ''}`} />
          ))}
        </div>
      )}
    </div>
  );
}
