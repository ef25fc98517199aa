// Writes the Content-Security-Policy of a web build into its index.html, as a meta tag:
//   node --import tsx scripts/content_security_policy.ts <build dir>
// The page's own inline scripts (the splash decision and the loader) are allowed by their hashes,
// every other script must come from the page's host; pictures, media and requests may go to the
// host and to the discount service and placeholder hosts of the deployment settings (the same
// EXPO_PUBLIC_* variables the build read). Styles stay inline-able: react-native-web writes the
// screens' styles into style tags as it draws.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { readDeploymentSettings } from '../app.config';

const META_NAME = 'Content-Security-Policy';

/** The inline scripts of a page: every script element without a source, outside the inert template. */
export function inlineScripts(html: string): string[] {
  const live = html.replace(/<template[\s\S]*?<\/template>/g, '');
  return [...live.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}

export function scriptHash(source: string): string {
  return `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;
}

/** The origin of an absolute address; none for a path on the page's own host. */
function originOf(address: string): string | undefined {
  try {
    return /^https?:\/\//i.test(address) ? new URL(address).origin : undefined;
  } catch {
    return undefined;
  }
}

export function policyFor(html: string, env: Record<string, string | undefined>): string {
  const settings = readDeploymentSettings(env);
  const hosts = (...addresses: string[]) =>
    [...new Set(addresses.map(originOf).filter((o): o is string => o !== undefined))].join(' ');
  const service = hosts(settings.apiBaseUrl);
  const pictures = hosts(settings.apiBaseUrl, ...Object.values(settings.placeholders));
  const scripts = inlineScripts(html).map(scriptHash).join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' ${scripts}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${pictures}`,
    "font-src 'self' data:",
    // blob: and data: — a picked photo is read back before it is uploaded.
    `connect-src 'self' blob: data: ${service}`,
    `media-src 'self' blob: ${pictures}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ]
    .map((d) => d.trim())
    .join('; ');
}

/** The page with its policy meta tag (replacing one written before), first thing after the charset. */
export function withPolicy(html: string, env: Record<string, string | undefined>): string {
  const withoutOld = html.replace(new RegExp(`\\s*<meta http-equiv="${META_NAME}"[^>]*>`), '');
  const meta = `<meta http-equiv="${META_NAME}" content="${policyFor(withoutOld, env)}" />`;
  if (!/<meta charset="utf-8" \/>/.test(withoutOld)) throw new Error('index.html has no charset meta tag');
  return withoutOld.replace(/<meta charset="utf-8" \/>/, (charset) => `${charset}\n    ${meta}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: content_security_policy.ts <build dir>');
  const file = path.join(dir, 'index.html');
  writeFileSync(file, withPolicy(readFileSync(file, 'utf8'), process.env));
  console.log(`${file}: Content-Security-Policy written`);
}
