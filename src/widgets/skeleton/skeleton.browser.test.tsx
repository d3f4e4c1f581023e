/*
 * Runs the skeleton widgets in a real browser, since visibility and measured sizes need actual
 * layout. A `Completer` plays the request: content stays hidden until it settles, by success or by
 * failure, and then the placeholders go.
 */
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Completer } from '../../utils/completer';
import { cleanup, render } from '../../test_support/render';
import { SkeletonBar } from './skeleton_bar';
import { SkeletonBuilder } from './skeleton_builder';
import { SkeletonHide } from './skeleton_hide';

afterEach(cleanup);

/**
 * Shows the message of an error thrown while rendering its children, so a test can look for it as
 * page text.
 */
class Catch extends Component<{ children: ReactNode }, { message?: string }> {
  state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  render() {
    return this.state.message ?? this.props.children;
  }
}

/**
 * Queried anew on each call: `SkeletonHide` drops its wrapper once ready, so React mounts a new
 * input and a stored element would be detached.
 */
const checkbox = () => document.querySelector<HTMLInputElement>('input[type="checkbox"]')!;

describe('SkeletonBuilder', () => {
  it('shows placeholders of the content until its handle completes', async () => {
    const handle = new Completer<void>();
    render(
      <SkeletonBuilder
        handle={handle}
        child={
          <div>
            <SkeletonBar child={<div style={{ fontSize: 20 }}>Balance $42.00</div>} />
            <SkeletonHide child={<input type="checkbox" aria-label="AutoPay" />} />
          </div>
        }
      />,
    );
    const text = page.getByText('Balance $42.00');
    await expect.element(text).not.toBeVisible();
    await expect.element(checkbox()).not.toBeVisible();

    // The bar takes the size of the text as first laid out.
    const bar = document.querySelector<HTMLElement>('[data-skeleton="bar"] .nvl-skeleton__shape')!;
    // The bar starts at 0 by 0 and gets its size in an animation frame at the earliest, later
    // still if fonts are loading, so the width has to be awaited.
    await vi.waitFor(() => expect(bar.getBoundingClientRect().width).toBeGreaterThan(0));
    const textBox = text.element().getBoundingClientRect();
    // With 0 digits the two may differ by less than 0.5 px, which leaves room for subpixel
    // rounding.
    expect(bar.getBoundingClientRect().width).toBeCloseTo(textBox.width, 0);
    expect(bar.getBoundingClientRect().height).toBeCloseTo(textBox.height, 0);

    handle.complete();
    await expect.element(text).toBeVisible();
    await expect.element(checkbox()).toBeVisible();
    expect(document.querySelector('[data-skeleton]')).toBeNull();
  });

  it('a failed handle also ends the placeholders', async () => {
    const handle = new Completer<void>();
    render(<SkeletonBuilder handle={handle} child={<SkeletonBar child={<span>Usage</span>} />} />);
    await expect.element(page.getByText('Usage')).not.toBeVisible();
    // An error must count as settled too, or the content would stay hidden after a failed request.
    handle.completeError(new Error('failed'));
    await expect.element(page.getByText('Usage')).toBeVisible();
  });

  it('a placeholder outside a builder is refused', async () => {
    // React reports even a caught render error through `console.error`; this keeps the expected
    // one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Catch>
        <SkeletonBar child={<span>Lost</span>} />
      </Catch>,
    );
    await expect.element(page.getByText('SkeletonWidgets must be used underneath a SkeletonBuilder')).toBeVisible();
  });
});
