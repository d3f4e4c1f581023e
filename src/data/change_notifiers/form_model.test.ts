/*
 * Checks how a flow's page position, progress count and side flags change, and which of those
 * changes reach listeners. Each test builds its own four-page model with a spy subscribed before
 * the first action, so the call counts cover exactly the actions of that test. The counts are read
 * without waiting, which relies on the model notifying before the method returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseFlowPage } from '../../widgets/flow/base_flow_page';
import { FormModel } from './form_model';

const pages = ['one', 'two', 'three', 'four'].map((n) => new BaseFlowPage(n.toUpperCase(), null, true, `${n}-screen`));

function model() {
  const m = new FormModel(pages.length, pages, true);
  const listener = vi.fn();
  m.subscribe(listener);
  return { m, listener };
}

describe('FormModel', () => {
  it('starts on the first page with nothing done', () => {
    const { m } = model();
    expect([m.index, m.progress, m.subIndex, m.currentPage, m.backEnabled, m.showSupport, m.supportPending]).toEqual([
      0,
      0,
      -1,
      pages[0],
      true,
      false,
      true,
    ]);
    expect(m.stickyChildHeight).toBeUndefined();
  });

  it('moves forward and back, changing progress and the current page', () => {
    const { m, listener } = model();
    m.nextPage();
    m.nextPage();
    expect([m.index, m.progress, m.currentPage.barText]).toEqual([2, 2, 'THREE']);
    m.previousPage();
    expect([m.index, m.progress, m.currentPage.barText]).toEqual([1, 1, 'TWO']);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('on the first page, going back only notifies', () => {
    const { m, listener } = model();
    // At index 0 the page and progress stay as they are, but the notification sits outside that
    // check and still goes out.
    m.previousPage();
    expect([m.index, m.progress]).toEqual([0, 0]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('leaving a skipped page backward keeps progress', () => {
    const { m } = model();
    m.nextPage();
    // The list is checked against the page being left, index 1, before the index drops; so the
    // index returns to 0 while progress stays at 1.
    m.skippedPages.push(1);
    m.previousPage();
    expect([m.index, m.progress]).toEqual([0, 1]);
  });

  it('refuses to move past the last page', () => {
    const { m } = model();
    m.nextPage();
    m.nextPage();
    m.nextPage();
    // The bounds check runs before either counter is raised: 3 + 1 reaches the length of 4, so it
    // throws and both stay at 3.
    expect(() => m.nextPage()).toThrow();
    expect([m.index, m.progress]).toEqual([3, 3]);
  });

  it('writing backEnabled (also as showBackButton) does not notify', () => {
    const { m, listener } = model();
    m.showBackButton = false;
    expect(m.backEnabled).toBe(false);
    m.setBackEnabled(true);
    expect(m.showBackButton).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('the first opening of the support sheet ends supportPending for good', () => {
    const { m, listener } = model();
    m.toggleShowSupport();
    m.toggleShowSupport();
    expect([m.showSupport, m.supportPending]).toEqual([false, false]);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
