/** The watch-face market's limits: a face file larger than this is refused before it is saved. */
export const MarketSettings = {
  /** Bytes of one face file; the watch's faces are far smaller. */
  maxFaceBytes: 4 * 1024 * 1024,
};
