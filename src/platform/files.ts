import { report } from './console.ts';

/** How a file was handed to the learner. */
export type FileOffer = 'shared' | 'downloaded' | 'cancelled';

/** How long a download's address stays valid: the browser has taken the file well before. */
const DOWNLOAD_ADDRESS_MS = 60_000;

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_ADDRESS_MS);
}

/**
 * Hands a text file to the learner: through the share sheet where it takes
 * files, as on most phones, and as a download elsewhere or when sharing fails.
 */
export async function offerFile(name: string, text: string, type: string): Promise<FileOffer> {
  const file = new File([text], name, { type });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: name });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      report('share failed, downloading instead', error);
    }
  }
  download(file);
  return 'downloaded';
}

/** The text of a file the learner picked; undefined when it cannot be read. */
export async function readPickedFile(file: Blob): Promise<string | undefined> {
  try {
    return await file.text();
  } catch (error) {
    report('the picked file cannot be read', error);
    return undefined;
  }
}
