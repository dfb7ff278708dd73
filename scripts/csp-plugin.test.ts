/*
 * Checks the policy as text: hosts from the build settings become http sources with port 8080 for
 * test and 8085 for development, an empty environment adds none, and they end up in the
 * connect-src directive.
 */
import { describe, expect, it } from 'vitest';
import { accountHttpSources, contentSecurityPolicy } from './csp-plugin.mjs';

describe('content security policy', () => {
  it('lets requests reach the plain-http account hosts the build names, and nothing else over http', () => {
    expect(accountHttpSources({})).toEqual([]);
    const sources = accountHttpSources({ VITE_ACCOUNT_TEST_HOST: 'test.example', VITE_ACCOUNT_DEV_HOST: '10.0.0.2' });
    expect(sources).toEqual(['http://test.example:8080', 'http://10.0.0.2:8085']);
    const connect = contentSecurityPolicy(sources).split('; ').find((d) => d.startsWith('connect-src'));
    expect(connect).toBe("connect-src 'self' https: http://test.example:8080 http://10.0.0.2:8085");
    expect(contentSecurityPolicy()).toContain("script-src 'self' 'wasm-unsafe-eval'");
  });
});
