/** Where the read-aloud talent keeps its exchange files: the page recording and the page's text. */
export const RBStringConstants = {
  /** The fixed cache directory of the exchange files. */
  getPath(): Promise<string> {
    return Promise.resolve('/data/data/com.pebo3.app/cache');
  },
  /** The page recording the assessment uploads. */
  async getWavPath(): Promise<string> {
    return `${await RBStringConstants.getPath()}/rb_recorded.wav`;
  },
  /** The page text written before each recording, uploaded as the reference text. */
  async getTxtPath(): Promise<string> {
    return `${await RBStringConstants.getPath()}/rb_actual_text.txt`;
  },
};
