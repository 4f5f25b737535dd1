/** How a share ended: handed to the share sheet, copied for pasting, or called off by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareLink {
  url: string;
  /** Shown by share sheets that have a title line. */
  title: string;
}

export interface ShareService {
  /** The platform's share sheet where there is one, else the clipboard. Fails when neither works. */
  shareLink(link: ShareLink): Promise<ShareOutcome>;
}
