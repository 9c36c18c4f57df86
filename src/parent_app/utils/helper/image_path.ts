/**
 * The storage path an address names: a "gs://" reference loses its scheme; any other address keeps what follows
 * its last ".com" (all of it when there is none), behind "r2/" for addresses of the R2 buckets; a remainder that
 * is still a full "https" address of a ".dev" host keeps only what follows its last ".dev".
 */
export function getImagePathFromUrl(url: string): string {
  if (url.startsWith('gs://')) return url.slice('gs://'.length);
  const afterCom = url.split('.com').at(-1) ?? url;
  if (url.includes('r2-')) return `r2/${afterCom}`;
  if (afterCom.startsWith('https') && afterCom.includes('.dev')) return url.split('.dev').at(-1) ?? url;
  return afterCom;
}
