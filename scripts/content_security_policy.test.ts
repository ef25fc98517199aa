/*
 * Checks the policy against the real public/index.html, so editing that page can fail these tests.
 * The page text goes through policyFor with different settings, and single directives are picked
 * from the result; the last test feeds withPolicy its own output.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { inlineScripts, policyFor, scriptHash, withPolicy } from './content_security_policy';

const page = readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
/**
 * The space after the name stops script-src from matching a longer name such as script-src-elem. A
 * missing directive yields an empty string, so the expectation fails instead of throwing.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(name + ' ')) ?? '';

describe("the web page's Content-Security-Policy", () => {
  it('allows exactly the page’s inline scripts, by hash, and no other inline script', () => {
    const scripts = inlineScripts(page);
    // The splash decision in the head and the loader of the app's scripts.
    expect(scripts).toHaveLength(2);
    const policy = policyFor(page, {});
    const scriptSrc = directive(policy, 'script-src');
    for (const script of scripts) expect(scriptSrc).toContain(scriptHash(script));
    expect(scriptSrc).not.toContain('unsafe-inline');
    expect(directive(policy, 'default-src')).toBe("default-src 'self'");
  });

  // No setting falls back to the local service, a full URL loses its path, and a relative one adds
  // no origin.
  it.each([
    [{}, 'http://127.0.0.1:8787'],
    [{ EXPO_PUBLIC_API_BASE_URL: 'https://api.zanvo.example/api/' }, 'https://api.zanvo.example'],
    [{ EXPO_PUBLIC_API_BASE_URL: '/api/' }, ''],
  ])('lets the page reach the service and its pictures (%j)', (env, origin) => {
    const policy = policyFor(page, env);
    expect(directive(policy, 'connect-src')).toBe(`connect-src 'self' blob: data: ${origin}`.trim());
    if (origin) expect(directive(policy, 'img-src')).toContain(origin);
  });

  it('adds the picture hosts of the placeholder settings', () => {
    const policy = policyFor(page, { EXPO_PUBLIC_PLACEHOLDER_LOGO_IMAGE: 'https://pictures.example/logo.png' });
    expect(directive(policy, 'img-src')).toContain('https://pictures.example');
  });

  it('is written once, before any script, and written again in place', () => {
    const once = withPolicy(page, {});
    const twice = withPolicy(once, {});
    expect(twice).toBe(once);
    expect(once.indexOf('Content-Security-Policy')).toBeLessThan(once.indexOf('<script'));
  });
});
