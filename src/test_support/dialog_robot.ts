import type { ReactElement } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { createTestPlatform, Platform, type TestPlatform } from '../platform/platform';
import { container } from '../utils/registry/container';
import { dialogStack } from '../utils/commons/dialog_stack';

type Props = Record<string, unknown>;

/** A dialog as it was opened: its component's name and props. */
export interface Shown {
  type: string;
  props: Props;
}

/** Answers every dialog as it opens and keeps what it showed. */
export class DialogRobot {
  readonly shown: Shown[] = [];
  /** What to do with a dialog: dismiss it unless told otherwise. */
  answer: (shown: Shown, dismiss: () => void) => void = (_s, dismiss) => dismiss();
  private readonly handled = new Set<number>();
  private readonly stop = dialogStack.subscribe(() => {
    for (const entry of dialogStack.dialogs) {
      if (this.handled.has(entry.id)) continue;
      this.handled.add(entry.id);
      const element = entry.render() as ReactElement<Props>;
      const type = (element.type as { name: string }).name;
      const shown = { type, props: element.props };
      this.shown.push(shown);
      queueMicrotask(() => this.answer(shown, entry.dismiss));
    }
  });

  titles(): unknown[] {
    return this.shown.map((s) => s.props.title ?? s.props.label);
  }

  dispose(): void {
    this.stop();
  }
}

/** Answers a multi-option dialog with its button `label` (its action runs, then it closes). */
export function choose(label: string): (shown: Shown, dismiss: () => void) => void {
  return (shown, dismiss) => {
    const labels = shown.props.labels as readonly string[] | undefined;
    const actions = shown.props.actions as readonly (() => void)[] | undefined;
    const index = labels?.indexOf(label) ?? -1;
    if (index >= 0) actions?.[index]?.();
    dismiss();
  };
}

/**
 * For each test of the calling file: a fresh test platform in the registry
 * and a dialog robot, disposed after the test.
 */
export function platformAndDialogRobotPerTest(): { readonly platform: TestPlatform; readonly robot: DialogRobot } {
  const current: { platform?: TestPlatform; robot?: DialogRobot } = {};
  beforeEach(() => {
    current.platform = createTestPlatform();
    container.registerInstance(Platform, current.platform);
    current.robot = new DialogRobot();
  });
  afterEach(() => current.robot?.dispose());
  return {
    get platform() {
      return current.platform!;
    },
    get robot() {
      return current.robot!;
    },
  };
}
