import type { BaseFlowPage } from '../../widgets/flow/base_flow_page';
import { AppNotifierState } from './app_notifier_state';

/** State of a multi-page flow: which page shows, how far the customer got, and the frame's extras. */
export class FormModel extends AppNotifierState {
  readonly pages: BaseFlowPage[];
  readonly pageCount: number;
  index = 0;
  progress = 0;
  /** Page indexes whose backward exit keeps `progress`. */
  readonly skippedPages: number[] = [];
  currentPage: BaseFlowPage;
  readonly showProgress: boolean;
  /**
   * Whether the app-bar button is visible and active. Written directly,
   * without notification, right before the `nextPage()` that shows a
   * confirmation page.
   */
  backEnabled = true;
  /** A step inside the current page; -1 means none. */
  subIndex = -1;
  stickyChildHeight: number | undefined = undefined;
  isKeyUp = false;
  showSupport = false;
  /** True until the support sheet is first opened; until then it is not built. */
  supportPending = true;

  constructor(pageCount: number, pages: BaseFlowPage[], showProgress: boolean) {
    super();
    if (pages.length === 0) throw new Error('A flow needs at least one page');
    this.pageCount = pageCount;
    this.pages = pages;
    this.showProgress = showProgress;
    this.currentPage = pages[0];
  }

  /** Writes `backEnabled` without notifying (a method, for components that may not assign to a hook's value). */
  setBackEnabled(value: boolean): void {
    this.backEnabled = value;
  }

  /** The name the flows of the payment subsystems use for `backEnabled`. */
  get showBackButton(): boolean {
    return this.backEnabled;
  }

  set showBackButton(value: boolean) {
    this.backEnabled = value;
  }

  nextPage(): void {
    // Callers move on only when a following page exists; refuse rather than show nothing.
    if (this.index + 1 >= this.pages.length) throw new Error('No page after the last page of the flow');
    this.index++;
    this.progress++;
    this.currentPage = this.pages[this.index];
    this.notify();
  }

  previousPage(): void {
    if (this.index > 0) {
      if (!this.skippedPages.includes(this.index)) this.progress--;
      this.index--;
      this.currentPage = this.pages[this.index];
    }
    this.notify();
  }

  toggleShowSupport(): void {
    if (this.supportPending) this.supportPending = false;
    this.showSupport = !this.showSupport;
    this.notify();
  }

  setSubIndex(value: number): void {
    this.subIndex = value;
    this.notify();
  }

  setKeyUp(value: boolean): void {
    this.isKeyUp = value;
    this.notify();
  }

  setStickyChildHeight(value: number | undefined): void {
    this.stickyChildHeight = value;
    this.notify();
  }
}
