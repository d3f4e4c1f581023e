/*
 * Drives a four-page flow in a real browser through a navigator and the browser history, and
 * checks titles, progress, reported screens and the ways out. A home route lies below the flow, so
 * closing it has a visible result. The last part checks that `BrokenWidget` runs its callback
 * after the render and only once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FormModel } from '../../data/change_notifiers/form_model';
import { browserHistoryPort } from '../../navigation/history_port';
import { Navigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator_view';
import { PageRoute } from '../../navigation/page_route';
import { RecordingSessionReplay } from '../../platform/session_replay';
import { GlassboxUtil } from '../../utils/analytics/glassbox_util';
import { useRead } from '../model_provider';
import { cleanup, render } from '../../test_support/render';
import { BaseFlowPage } from './base_flow_page';
import { BrokenWidget } from './broken_widget';
import { FlowBuilder, flowRoute } from './flow_builder';

afterEach(cleanup);

/**
 * A page that moves the flow through the model, as real pages do. The last one has a Lock button
 * in place of Continue.
 */
function Step({ label, last = false }: { label: string; last?: boolean }) {
  const model = useRead(FormModel);
  return (
    <div>
      <p>{label} content</p>
      {!last && (
        <button type="button" onClick={() => model.nextPage()}>
          Continue
        </button>
      )}
      {last && (
        <button
          type="button"
          onClick={() => {
            // Lock turns the back button off and then moves back itself, which shows that
            // `previousPage` still works while the button is inactive.
            model.setBackEnabled(false);
            model.previousPage();
          }}
        >
          Lock
        </button>
      )}
    </div>
  );
}

/**
 * Builds fresh pages per call. Index 0 gives the title "STEP ONE" and the page name
 * "step-1-screen"; index 3 is the last page and gets Lock.
 */
const flowPages = () =>
  ['One', 'Two', 'Three', 'Four'].map(
    (n, i, all) => new BaseFlowPage(`STEP ${n.toUpperCase()}`, <Step label={n} last={i === all.length - 1} />, true, `step-${i + 1}-screen`),
  );

/**
 * Assigned by `start`, so a test must call that before it reads the navigator.
 */
let navigator: Navigator;

function start(options: { onTapBack?: () => void } = {}) {
  navigator = new Navigator({ initialRoute: new PageRoute({ name: 'home', builder: () => <p>Home page</p> }) });
  render(
    <div style={{ position: 'relative', width: 360, height: 640 }}>
      <NavigatorView navigator={navigator} history={browserHistoryPort()} />
    </div>,
  );
  // The push is not awaited, so tests first wait for a title or a button of the flow to appear.
  void navigator.push(
    flowRoute({ name: 'test-flow', builder: () => <FlowBuilder pages={flowPages()} pageCount={4} showProgress onTapBack={options.onTapBack} /> }),
  );
}

const segmentsDone = () => document.querySelectorAll('.nvl-progress__segment--done').length;
const title = () => page.getByRole('heading', { level: 1 });

beforeEach(() => {
  // Opening the flow changes the address to /test-flow; each test has to begin at the root again.
  history.replaceState(null, '', '/');
});

describe('FlowBuilder', () => {
  it('moves between pages with its title, progress segments and back or close icon', async () => {
    start();
    await expect.element(title()).toHaveTextContent('STEP ONE');
    expect(document.querySelectorAll('.nvl-progress__segment')).toHaveLength(4);
    // Progress counts from 0 and the current step is filled too, so page one already shows one
    // segment.
    expect(segmentsDone()).toBe(1);
    await expect.element(page.getByRole('button', { name: 'Close' })).toBeVisible();

    await userEvent.click(page.getByRole('button', { name: 'Continue' }));
    await userEvent.click(page.getByRole('button', { name: 'Continue' }));
    await expect.element(title()).toHaveTextContent('STEP THREE');
    await expect.element(page.getByText('Three content')).toBeVisible();
    expect(segmentsDone()).toBe(3);

    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect.element(title()).toHaveTextContent('STEP TWO');
    await expect.element(page.getByText('Two content')).toBeVisible();
    // The page that left is dropped once the move is over.
    await expect.element(page.getByText('Three content')).not.toBeInTheDocument();

    const replay = GlassboxUtil.glassbox as RecordingSessionReplay;
    // Two steps forward and one back report four screens. Only the tail is compared, since the
    // recorder is shared and may hold earlier entries.
    expect(replay.screens.slice(-4)).toEqual(['step-1-screen', 'step-2-screen', 'step-3-screen', 'step-2-screen']);

    // Back leads from page two to page one, where the same button is then named Close. With no
    // `onTapBack`, Close pops the route and only home is left.
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    await expect.element(page.getByText('Home page')).toBeVisible();
    expect(navigator.routesOnStack).toHaveLength(1);
  });

  it('refuses the system back action, also the browser back button', async () => {
    start();
    await userEvent.click(page.getByRole('button', { name: 'Continue' }));
    await expect.element(title()).toHaveTextContent('STEP TWO');

    // True means the back action was dealt with, although the flow neither closes nor changes
    // page.
    expect(navigator.handleBack()).toBe(true);
    // The app listens first: once this listener runs, the back button has been handled.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await popped;
    await expect.element(title()).toHaveTextContent('STEP TWO');
    expect(navigator.top?.name).toBe('test-flow');
    expect(location.pathname).toBe('/test-flow');
  });

  it('runs onTapBack instead of closing on the first page', async () => {
    const onTapBack = vi.fn();
    start({ onTapBack });
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    // The handler replaces the pop, so the flow must still be on top afterwards.
    expect(onTapBack).toHaveBeenCalledOnce();
    expect(navigator.top?.name).toBe('test-flow');
  });

  it('with backEnabled false the button is inactive; no pinned child, no support button', async () => {
    start();
    // Three taps lead from page one to page four, the only page with Lock; Lock then returns to
    // page three.
    for (let i = 0; i < 3; i++) await userEvent.click(page.getByRole('button', { name: 'Continue' }));
    await userEvent.click(page.getByRole('button', { name: 'Lock' }));
    await expect.element(title()).toHaveTextContent('STEP THREE');
    // Found by class, because the inactive button is `aria-hidden` and a lookup by role would skip
    // it.
    const bar = document.querySelector<HTMLButtonElement>('.nvl-progress__button')!;
    expect(bar.disabled).toBe(true);
    expect(page.getByRole('button', { name: 'Chat with support' }).query()).toBeNull();
  });
});

describe('BrokenWidget', () => {
  it('calls back once, after the frame it was built in', async () => {
    const callback = vi.fn();
    render(<BrokenWidget callback={callback} />);
    // Checked right after rendering, with no await in between, so a callback run during the render
    // would fail here.
    expect(callback).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    // One more frame and the task after it, the widget's own schedule: a second call would have come by then.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    expect(callback).toHaveBeenCalledOnce();
  });
});
