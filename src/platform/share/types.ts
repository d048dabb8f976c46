export interface ShareContent {
  /** The text to share; on Android it must carry the address itself, as the sheet has no field for it. */
  message: string;
  /** The shared address. */
  url: string;
  /**
   * The note a browser without a share sheet shows once it has copied the text and the
   * address instead: its title and the line above the copied text.
   */
  copiedNote: { title: string; text: string };
}

export interface ShareResult {
  /** Whether the platform reports the content as shared (a dismissed sheet is not). */
  shared: boolean;
  /** The activity the platform names for the share ("clipboard" for the browser's copy), or null. */
  activity: string | null;
}

export interface Share {
  /** Offers the content to the platform's share sheet. Rejects when the sheet fails. */
  share(content: ShareContent): Promise<ShareResult>;
}
