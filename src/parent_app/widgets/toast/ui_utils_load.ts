/**
 * The snack bars' drawing, asked for through this small chunk: the list of chunks it brings with it sits here,
 * loaded with the first bar, instead of in the start's chunk.
 */
export const loadUiUtils = () => import('./ui_utils');
