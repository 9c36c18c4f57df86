let succeeded = false;

/**
 * The process-wide result of the last shop checkout in the web view: set when a success was detected; the
 * ordering features read it after the web view's route returns and set it back to false.
 */
export const checkoutResult = {
  get succeeded(): boolean {
    return succeeded;
  },
  set succeeded(value: boolean) {
    succeeded = value;
  },
};
