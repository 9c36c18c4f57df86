/*
 * Builds requests with credentials in the headers, query and body, and checks the text of the
 * resulting curl command. The checks run both ways: secrets must be gone, while harmless values
 * must survive with correct shell quoting.
 */
import { HttpHeaders } from '@/parent_app/app/data/network/http_transport';
import { beforeAll, describe, expect, it } from 'vitest';
import { startNetworkTest } from '../test_support';
import { hexRoute } from '../request_paths';
import type { RequestOptions } from '../dio_exception';
import { _escape, _toCurl } from './curl_logger_interceptor';
import { REDACTED } from './redaction';

beforeAll(async () => {
  await startNetworkTest();
});

/**
 * The method is given in lower case, so the expected `curl -X POST` also covers the upper-casing.
 */
function options(url: string, data: unknown, headers: Record<string, string>): RequestOptions {
  return {
    url,
    baseURL: 'https://api.test/api/v3',
    method: 'post',
    data,
    headers: new HttpHeaders(headers),
  };
}

describe('_toCurl', () => {
  it('writes method, headers, body and URL and never a credential', () => {
    const curl = _toCurl(
      options(
        '/widgets?key=places-secret&page=home-page',
        { name: "O'Neil", refresh_token: 'r-secret', otp: '123456', nested: [{ passcode: '9999' }] },
        {
          Authorization: 'Bearer a-secret',
          'x-api-key': 'k-secret',
          'X-Login-Token': 'l-secret',
          'X-Firebase-AppCheck': 'c-secret',
          'CONTENT-LENGTH': '42',
          Bot: 'bot-1',
        },
      ),
    );
    // These values sit in headers, top-level and nested body fields and the query, so a redaction
    // step skipped for one place leaves its secret in the text.
    for (const secret of [
      'a-secret',
      'k-secret',
      'l-secret',
      'c-secret',
      'r-secret',
      '123456',
      '9999',
      'places-secret',
    ]) {
      expect(curl).not.toContain(secret);
    }
    expect(curl).toMatch(/^curl -X POST /);
    expect(curl).not.toMatch(/content-length/i);
    expect(curl).toContain(`-H 'Authorization: ${REDACTED}'`);
    expect(curl).toContain("-H 'Bot: bot-1'");
    expect(curl).toContain(`"name":"O'\\''Neil"`);
    // The placeholder is percent-encoded inside the URL but stands as it is in a header; the
    // `page` parameter must come through unchanged.
    expect(curl).toContain(
      `'https://api.test/api/v3/widgets?key=${encodeURIComponent(REDACTED)}&page=home-page'`,
    );
  });

  it('hides the whole body of sign-in and token calls', () => {
    const curl = _toCurl(
      options(hexRoute('/auth/verify-user-otp'), { email: 'p@x.test', otp: '424242' }, {}),
    );
    // The redacted body is a plain string, which goes in without JSON quotes around it.
    expect(curl).toContain(`-d '${REDACTED}'`);
    expect(curl).not.toContain('p@x.test');
  });

  it('escapes single quotes for the shell', () => {
    expect(_escape("a'b")).toBe("a'\\''b");
  });
});
