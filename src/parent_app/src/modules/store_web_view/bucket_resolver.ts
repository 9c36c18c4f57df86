import type { StoreValue } from '@/parent_app/app/data/store_web/data_store';

/** What the resolver needs of the shared picture resolver. */
export interface BucketUrls {
  /** The content bucket's path prefix (its host and name, ending in "/"). */
  readonly bucketPrefix: string;
  isParentalBucketUrl(url: string): boolean;
  resolveUrl(url: string): Promise<string>;
}

async function resolveText(text: string, urls: BucketUrls): Promise<string> {
  if (!text.includes(urls.bucketPrefix)) return text;
  const parts = await Promise.all(
    text.split(',').map((part) => {
      const trimmed = part.trim();
      return urls.isParentalBucketUrl(trimmed) ? urls.resolveUrl(trimmed) : Promise.resolve(part);
    }),
  );
  return parts.join(',');
}

/**
 * A key-table value with its content-bucket addresses turned into download addresses: in a text (one address
 * or several separated by ","), in every element of a list and every value of a map; other values unchanged.
 */
export async function withResolvedBucketUrls(value: StoreValue, urls: BucketUrls): Promise<StoreValue> {
  if (typeof value === 'string') return resolveText(value, urls);
  if (Array.isArray(value))
    return Promise.all(value.map((item: StoreValue) => withResolvedBucketUrls(item, urls)));
  if (value !== null && typeof value === 'object') {
    const entries = await Promise.all(
      Object.entries(value).map(
        async ([key, inner]) => [key, await withResolvedBucketUrls(inner, urls)] as const,
      ),
    );
    return Object.fromEntries(entries);
  }
  return value;
}
