import type { FileShare, SharedFile } from '../platform/file_share';

/** Keeps what it was asked to share; with `holdOpen` each sheet stays open until `close`. */
export class RecordingFileShare implements FileShare {
  readonly shared: SharedFile[] = [];
  failWith: Error | undefined;
  holdOpen = false;
  private release: (() => void) | undefined;

  shareFile(file: SharedFile): Promise<void> {
    this.shared.push(file);
    if (this.failWith) return Promise.reject(this.failWith);
    if (!this.holdOpen) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.release = resolve;
    });
  }

  /** Closes the sheet of a held share. */
  close(): void {
    this.release?.();
    this.release = undefined;
  }
}
