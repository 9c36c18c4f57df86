import { describe, expect, it } from 'vitest';
import { presignUrl, sha256Hex, signHeaders, uriEncode } from './sigv4';
import { parseLocation, S3Client } from './web';

// The example credentials and requests of AWS's SigV4 documentation for S3, with their published signatures.
const AWS_EXAMPLE = {
  accessKey: 'AKIAIOSFODNN7EXAMPLE',
  secretKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
};
const EXAMPLE_TIME = new Date(Date.UTC(2013, 4, 24, 0, 0, 0));
const EXAMPLE_SCOPE = { region: 'us-east-1', service: 's3', date: EXAMPLE_TIME };

describe('SigV4 against the published examples', () => {
  it('presigns GET examplebucket/test.txt for 86400 s to the documented link', async () => {
    const url = await presignUrl(
      { method: 'GET', url: new URL('https://examplebucket.s3.amazonaws.com/test.txt') },
      AWS_EXAMPLE,
      EXAMPLE_SCOPE,
      86400,
    );
    expect(url).toBe(
      'https://examplebucket.s3.amazonaws.com/test.txt' +
        '?X-Amz-Algorithm=AWS4-HMAC-SHA256' +
        '&X-Amz-Credential=AKIAIOSFODNN7EXAMPLE%2F20130524%2Fus-east-1%2Fs3%2Faws4_request' +
        '&X-Amz-Date=20130524T000000Z&X-Amz-Expires=86400&X-Amz-SignedHeaders=host' +
        '&X-Amz-Signature=aeeed9bbccd4d02ee5c0109b86d86835f995330da4c265957d157751f604d404',
    );
  });

  it('signs the header-authenticated GET with a Range header to the documented signature', async () => {
    const headers = await signHeaders(
      {
        method: 'GET',
        url: new URL('https://examplebucket.s3.amazonaws.com/test.txt'),
        headers: { Range: 'bytes=0-9' },
      },
      AWS_EXAMPLE,
      EXAMPLE_SCOPE,
      await sha256Hex(''),
    );
    expect(headers.Authorization).toBe(
      'AWS4-HMAC-SHA256 Credential=AKIAIOSFODNN7EXAMPLE/20130524/us-east-1/s3/aws4_request,' +
        'SignedHeaders=host;range;x-amz-content-sha256;x-amz-date,' +
        'Signature=f0e8bdb87c964420e857bd35b5d6ed310bd44f0170aba48dd91039c6036bdb41',
    );
  });
});

describe('uriEncode', () => {
  it.each<[string, boolean, string]>([
    ['stories/a b.mp4', true, 'stories/a%20b.mp4'],
    ['stories/a b.mp4', false, 'stories%2Fa%20b.mp4'],
    ['ü~_.-', false, '%C3%BC~_.-'],
    ['a+b=c', false, 'a%2Bb%3Dc'],
  ])('%j (slash kept: %s) -> %j', (text, keepSlash, encoded) => {
    expect(uriEncode(text, keepSlash)).toBe(encoded);
  });
});

describe('S3Client', () => {
  it.each<[string, string]>([
    [
      '<LocationConstraint xmlns="http://s3.amazonaws.com/doc/2006-03-01/">eu-west-1</LocationConstraint>',
      'eu-west-1',
    ],
    ['<LocationConstraint xmlns="http://s3.amazonaws.com/doc/2006-03-01/"/>', 'us-east-1'],
    ['<LocationConstraint></LocationConstraint>', 'us-east-1'],
  ])('reads the bucket location from %j as %s', (xml, region) => {
    expect(parseLocation(xml)).toBe(region);
  });

  it('asks the bucket location on every link and signs the link for that region, path style off AWS', async () => {
    const asked: string[] = [];
    const fetcher = (input: string) => {
      asked.push(input);
      return Promise.resolve(new Response('<LocationConstraint>eu-central-1</LocationConstraint>'));
    };
    const client = new S3Client(
      { endPoint: 'storage.example.org', ...AWS_EXAMPLE },
      fetcher,
      () => EXAMPLE_TIME,
    );
    const first = new URL(await client.presignedGetObject('B', 'stories/a.mp4', 604800));
    await client.presignedGetObject('B', 'stories/a.mp4', 604800);
    expect(asked).toEqual([
      'https://storage.example.org/B?location=',
      'https://storage.example.org/B?location=',
    ]);
    expect(first.origin + first.pathname).toBe('https://storage.example.org/B/stories/a.mp4');
    expect(first.searchParams.get('X-Amz-Credential')).toBe(
      'AKIAIOSFODNN7EXAMPLE/20130524/eu-central-1/s3/aws4_request',
    );
    expect(first.searchParams.get('X-Amz-Expires')).toBe('604800');
  });

  it('fails when the store refuses the location request', async () => {
    const client = new S3Client({ endPoint: 'storage.example.org', ...AWS_EXAMPLE }, () =>
      Promise.resolve(new Response('denied', { status: 403 })),
    );
    await expect(client.presignedGetObject('B', 'k', 60)).rejects.toThrow(/403/);
  });
});
