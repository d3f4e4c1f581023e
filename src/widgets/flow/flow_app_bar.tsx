import { FormModel } from '../../data/change_notifiers/form_model';
import { useModel } from '../model_provider';
import { FormProgressBar } from './form_progress_bar';
import './flow.css';

/** The flow's app bar: the current page's title and the progress bar, rebuilt on every change. */
export function FlowAppBar({ onTapBack }: { onTapBack?: () => void }) {
  const model = useModel(FormModel);
  return (
    <header className="nvl-flow-bar">
      <FormProgressBar
        count={model.pageCount}
        progress={model.progress}
        title={model.currentPage.barText}
        backEnabled={model.backEnabled}
        showProgress={model.showProgress}
        onTapBack={onTapBack}
      />
    </header>
  );
}
