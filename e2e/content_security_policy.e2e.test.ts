// The built page's content security policy (the journey walk checks that the
// page draws under it with no violation).
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';

/**
 * Reads the page from the folder that the global set-up built and provided, so that set-up must
 * have run.
 */
const builtPage = () => readFile(join(inject('appFolder'), 'index.html'), 'utf8');

/**
 * Turns the policy into a map from directive to sources: "default-src 'self'; img-src 'self'
 * data:" gives two entries, the second with two sources. The pattern expects the attributes in
 * exactly this order, and a page without such a tag throws, so no test can pass on a missing
 * policy.
 */
function policyOf(html: string): Map<string, string[]> {
  const content = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)">/)?.[1];
  if (content === undefined) throw new Error('no Content-Security-Policy meta in index.html');
  return new Map(
    content.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name!, sources];
    }),
  );
}

describe('the content security policy of the built page', () => {
  it('allows the one inline script by its hash, scripts from the app only, requests to the content and tile server only', async () => {
    const html = await builtPage();
    const policy = policyOf(html);
    // The lookahead skips script tags that have a `src`; the group captures the text between the
    // tags.
    const inlineScripts = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]!);
    expect(inlineScripts).toHaveLength(1);
    // Browsers hash the exact text of the script, so it must not be trimmed or reformatted before
    // hashing.
    const hash = `'sha256-${createHash('sha256').update(inlineScripts[0]!).digest('base64')}'`;
    expect(policy.get('script-src')).toEqual(["'self'", hash]);
    expect(policy.get('connect-src')).toEqual([inject('contentOrigin')]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'https:', inject('contentOrigin')]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    // The meta comes before every script and style sheet of the page.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.search(/<script|<style/));
  });
});
