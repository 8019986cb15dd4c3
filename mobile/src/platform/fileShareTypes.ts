/** A text file made on the device to be handed to another app. */
export interface SharedTextFile {
  /** The file's name, with its extension. */
  name: string;
  /** Its content type, e.g. "application/json". */
  type: string;
  content: string;
}

/** How the file left: the share sheet was offered, or the browser saved it. */
export type FileShareOutcome = 'shared' | 'downloaded';
