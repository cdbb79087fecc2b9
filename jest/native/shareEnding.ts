/** How the reader leaves a share sheet. */
export type ShareEnding = 'shared' | 'dismissed' | 'failed';
