// What the boot's downloaded-texts step loads, as one chunk: the page's client and the step's start. Both are
// awaited before the root mounts, so one file brings them instead of two side by side.
export { startDownloadedTexts } from './downloaded_texts_start';
export { createWebOtaTexts } from '@/platform/ota_texts/web';
