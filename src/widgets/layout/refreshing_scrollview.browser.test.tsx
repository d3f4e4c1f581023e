/*
 * Checks that RefreshingScrollview follows the session's busy state as well as its own `isBusy`. A
 * ClientModel is provided, and its state is switched to busy and back while the cover is looked up
 * in the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ClientModel } from '../../data/change_notifiers/client_model';
import { ViewState } from '../../data/change_notifiers/view_state';
import type { ClientRepository } from '../../data/repositories/client/client_repository';
import { Provide } from '../model_provider';
import { cleanup, render } from '../../test_support/render';
import { RefreshingScrollview } from './refreshing_scrollview';

afterEach(cleanup);

const busyCover = () => document.querySelector('.nvl-busy-cover');

describe('RefreshingScrollview', () => {
  it('shows the busy cover while the session is busy, though the screen is not', async () => {
    // The widget asks for SessionState, which matches this model by its shape. An empty repository
    // will do because the test only sets the model's state.
    const clientModel = new ClientModel({} as ClientRepository);
    render(
      <Provide value={clientModel}>
        <RefreshingScrollview isBusy={false} onRefresh={async () => undefined} child={<p>Account</p>} />
      </Provide>,
    );
    await expect.element(page.getByText('Account')).toBeInTheDocument();
    expect(busyCover()).toBeNull();

    // `isBusy` stays false throughout, so the cover can only come from the session; polling gives
    // React time to draw the change.
    clientModel.setState(ViewState.busy);
    await expect.poll(busyCover).not.toBeNull();

    clientModel.setState(ViewState.idle);
    await expect.poll(busyCover).toBeNull();
  });
});
