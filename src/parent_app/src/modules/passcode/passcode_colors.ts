/** Underline colours of the passcode boxes. */
export const passcodeDashNeutral = '#F7DFA1';
export const passcodeDashMatch = '#3ABDB7';
export const passcodeDashMismatch = '#F29A9A';
