/*
 * Records the busy flag at each build to show which model changes make BusyConsumer draw again.
 */
import { flushSync } from 'react-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNotifierState } from '../data/change_notifiers/app_notifier_state';
import { ViewState } from '../data/change_notifiers/view_state';
import { cleanup, render } from '../test_support/render';
import { BusyConsumer } from './app_consumer';
import { Provide } from './model_provider';

/**
 * Its steps notify listeners without touching the busy state or the failure.
 */
class StepsModel extends AppNotifierState {
  step = 0;
  nextStep(): void {
    this.step++;
    this.notify();
  }
}

afterEach(cleanup);

describe('BusyConsumer', () => {
  it('rebuilds when the model turns busy or idle or stores a failure, not at its other notifications', () => {
    const model = new StepsModel();
    const builds: boolean[] = [];
    render(
      <Provide value={model}>
        <BusyConsumer
          model={StepsModel}
          builder={(isBusy) => {
            builds.push(isBusy);
            return <p>{isBusy ? 'busy' : 'idle'}</p>;
          }}
        />
      </Provide>,
    );
    expect(builds).toEqual([false]);

    // flushSync draws each change before the next one, so batching cannot hide a build.
    flushSync(() => model.setState(ViewState.busy));
    flushSync(() => model.nextStep());
    flushSync(() => model.nextStep());
    // Busy added one true; the two steps added nothing.
    expect(builds).toEqual([false, true]);

    flushSync(() => model.setState(ViewState.idle));
    flushSync(() => model.setException(new Error('Could not load.')));
    // Turning idle adds one false, and the failure adds another although the busy flag stays
    // false, because the stored exception is watched too.
    expect(builds).toEqual([false, true, false, false]);
  });
});
