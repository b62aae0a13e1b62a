import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { User } from '../models/models';
import { DevicePlatform } from '../platform/device-platform';
import { LoadingHelper } from '../ui/loading-helper';
import { ToastHelper } from '../ui/toast-helper';
import { Logger } from '../util/logger';
import { DocumentsProvider } from './documents.provider';

const log = new Logger('PdfDownload');

export const SAVED_MESSAGE = 'File saved to Download folder';
export const FAILED_MESSAGE = 'The file could not be downloaded.';

/**
 * A file name made of letters A-Z and a-z, digits, "_" and white space: every other character
 * (accented letters, "/", "." and so on) becomes one blank, so a name can never leave the folder
 * it is saved in.
 */
export function cleanFileName(name: string | null | undefined): string {
  const cleaned = (name ?? '').replace(/[^A-Za-z0-9_\s]/g, ' ');
  return cleaned.trim() === '' ? 'document' : cleaned;
}

/**
 * One part of a person's name as it may appear in a file name: path separators and control
 * characters become blanks, runs of dots go, and blanks are folded; letters of every script stay.
 */
export function cvNamePart(part: string | null | undefined): string {
  return (part ?? '')
    // eslint-disable-next-line no-control-regex -- control characters are what a file name must not hold
    .replace(/[/\\\u0000-\u001f\u007f-\u009f]/g, ' ')
    .replace(/\.{2,}/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^\.+|\.+$/g, '')
    .trim();
}

/** "First Last CV" from another user's names, always one plain name inside its folder; "CV" when no name is left. */
export function cvFileName(user: Pick<User, 'firstName' | 'lastName'>): string {
  return [cvNamePart(user.firstName), cvNamePart(user.lastName), 'CV'].filter((p) => p !== '').join(' ');
}

/** Where a device keeps the file: the app's documents folder on iOS, "Download/" of the external storage elsewhere. */
export interface SaveTarget {
  directory: 'DOCUMENTS' | 'EXTERNAL_STORAGE';
  path: string;
}

export function saveTarget(fileName: string, ios: boolean): SaveTarget {
  return ios
    ? { directory: 'DOCUMENTS', path: fileName + '.pdf' }
    : { directory: 'EXTERNAL_STORAGE', path: 'Download/' + fileName + '.pdf' };
}

/** The device's file system, storage permission and system viewer; plugins load only when used. */
@Injectable({ providedIn: 'root' })
export class PdfDeviceBridge {
  async hasStoragePermission(): Promise<boolean> {
    const { Filesystem } = await import('@capacitor/filesystem');
    return (await Filesystem.checkPermissions()).publicStorage === 'granted';
  }

  async requestStoragePermission(): Promise<boolean> {
    const { Filesystem } = await import('@capacitor/filesystem');
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }

  /** Writes the bytes, replacing a file of the same name; resolves with the file's address. */
  async write(target: SaveTarget, bytes: ArrayBuffer): Promise<string> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const directory = target.directory === 'DOCUMENTS' ? Directory.Documents : Directory.ExternalStorage;
    const result = await Filesystem.writeFile({ path: target.path, data: toBase64(bytes), directory, recursive: true });
    return result.uri;
  }

  async open(uri: string): Promise<void> {
    const { FileOpener } = await import('@capawesome-team/capacitor-file-opener');
    await FileOpener.openFile({ path: uri, mimeType: 'application/pdf' });
  }
}

function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = '';
  for (let i = 0; i < view.length; i += 0x8000) {
    binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * Downloads a PDF document or a user's CV: saved to the device and opened in the system viewer,
 * or handed to the browser's download in the web build. The shared loader shows meanwhile and is
 * hidden on every outcome.
 */
@Injectable({ providedIn: 'root' })
export class PdfDownload {
  private readonly documents = inject(DocumentsProvider);
  private readonly platform = inject(DevicePlatform);
  private readonly device = inject(PdfDeviceBridge);
  private readonly loaders = inject(LoadingController);
  private readonly toasts = inject(ToastController);

  /** A document at an absolute address, saved under its cleaned name. */
  downloadDocument(address: string, name: string): Promise<void> {
    return this.run(() => this.documents.downloadDocument(address), cleanFileName(name));
  }

  /** A user's CV, saved as "First Last CV". */
  downloadCv(documentUuid: string, user: Pick<User, 'firstName' | 'lastName'>): Promise<void> {
    return this.run(() => this.documents.downloadDocumentWithUuid(documentUuid), cvFileName(user));
  }

  private async run(fetch: () => Observable<ArrayBuffer>, fileName: string): Promise<void> {
    LoadingHelper.Show(this.loaders);
    let savedAt: string | null = null;
    try {
      const bytes = await firstValueFrom(fetch());
      if (this.platform.isDevice) {
        savedAt = await this.saveOnDevice(bytes, fileName);
      } else {
        this.browserDownload(bytes, fileName);
      }
    } catch (error) {
      log.error('Download failed', error);
      await LoadingHelper.Hide();
      ToastHelper.Show(this.toasts, FAILED_MESSAGE);
      return;
    }
    await LoadingHelper.Hide();
    if (savedAt !== null) {
      ToastHelper.Show(this.toasts, SAVED_MESSAGE);
      // Whether the viewer opens is only logged.
      await this.device.open(savedAt).then(
        () => log.info('File is opened'),
        (error) => log.error('Error opening file', error),
      );
    }
  }

  /** The saved file's address, or null when the storage permission is refused: nothing is written then. */
  private async saveOnDevice(bytes: ArrayBuffer, fileName: string): Promise<string | null> {
    // iOS has no storage-write permission; the app's own documents folder needs none.
    if (!this.platform.isIOS) {
      const granted = (await this.device.hasStoragePermission()) || (await this.device.requestStoragePermission());
      if (!granted) {
        return null;
      }
    }
    return this.device.write(saveTarget(fileName, this.platform.isIOS), bytes);
  }

  private browserDownload(bytes: ArrayBuffer, fileName: string): void {
    const address = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      URL.revokeObjectURL(address);
    }
  }
}
