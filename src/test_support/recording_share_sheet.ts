import type { SharedText, ShareOutcome, ShareSheet } from '../platform/share_sheet';

/** Keeps what it was asked to share and answers `outcome`. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: SharedText[] = [];
  outcome: ShareOutcome = 'shared';

  async shareText(shared: SharedText): Promise<ShareOutcome> {
    this.shared.push(shared);
    return this.outcome;
  }
}
