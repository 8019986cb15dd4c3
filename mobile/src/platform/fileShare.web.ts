import type { FileShareOutcome, SharedTextFile } from './fileShareTypes';

export type { FileShareOutcome, SharedTextFile } from './fileShareTypes';

/** A browser saves the file as a download instead: the closest it has to a share sheet. */
export async function shareTextFile(file: SharedTextFile): Promise<FileShareOutcome> {
  const blob = new Blob([file.content], { type: file.type });
  const address = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // After the click the browser holds its own reference to the download.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
  return 'downloaded';
}
