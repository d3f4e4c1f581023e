import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/** One file handed to the system's share sheet. */
export interface SharedFile {
  bytes: Uint8Array;
  /** The name the receiver sees. */
  fileName: string;
  mime: string;
}

/** Hands a file to the system's share sheet, or saves it where the platform has no sheet for files. */
export interface FileShare {
  /** Settles when the sheet has closed (or the download has started); rejects when sharing failed or was cancelled. */
  shareFile(file: SharedFile): Promise<void>;
}

type ShareNavigator = Pick<Navigator, 'share'> & { canShare?: (data: ShareData) => boolean };

/**
 * The web build: the Web Share sheet with one in-memory file where the
 * browser shares files, else a download of it. Nothing is written to a path
 * another app could read.
 */
export class WebFileShare implements FileShare {
  constructor(
    private readonly nav: ShareNavigator = navigator,
    private readonly doc: Document = document,
  ) {}

  async shareFile({ bytes, fileName, mime }: SharedFile): Promise<void> {
    const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: mime });
    const data: ShareData = { files: [file] };
    if (typeof this.nav.share === 'function' && this.nav.canShare?.(data) === true) {
      await this.nav.share(data);
      return;
    }
    this.download(file);
  }

  private download(file: File): void {
    const url = URL.createObjectURL(file);
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.doc.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The click has handed the file to the download by the next task.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/**
 * A phone build: the file goes to a folder of random name in the app's
 * private cache, is shared from there, and the folder is deleted once the
 * sheet has closed.
 */
export class CapacitorFileShare implements FileShare {
  async shareFile({ bytes, fileName }: SharedFile): Promise<void> {
    const folder = `share-${crypto.randomUUID()}`;
    try {
      const { uri } = await Filesystem.writeFile({
        path: `${folder}/${fileName}`,
        data: toBase64(bytes),
        directory: Directory.Cache,
        recursive: true,
      });
      await Share.share({ files: [uri] });
    } finally {
      await Filesystem.rmdir({ path: folder, directory: Directory.Cache, recursive: true }).catch(() => undefined);
    }
  }
}

export function createFileShare(): FileShare {
  return Capacitor.isNativePlatform() ? new CapacitorFileShare() : new WebFileShare();
}
