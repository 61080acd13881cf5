/** The system clipboard: `writeText` settles once the text is there, and fails when it cannot be. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}
