import { checkLaunchAddress } from '../utils/commons/web_addresses';

/** Opens an address outside the app: the browser, the phone dialler, the mail app. */
export interface Launcher {
  /** Rejects when the address may not or could not be opened. */
  open(address: string): Promise<void>;
}

/** Keeps what it was asked to open (tests); `failWith` makes every open fail. */
export class RecordingLauncher implements Launcher {
  readonly opened: string[] = [];
  failWith: Error | undefined;

  async open(address: string): Promise<void> {
    checkLaunchAddress(address);
    if (this.failWith) throw this.failWith;
    this.opened.push(address);
  }
}
