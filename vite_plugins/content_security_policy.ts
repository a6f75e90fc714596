import { createHash } from 'node:crypto';
import type { PageHosts } from '../src/start_page_shape.ts';

// Hosts of the Firebase JS SDK in the page: its analytics script, its APIs and the analytics collection.
const firebaseScripts = ['https://www.googletagmanager.com'];
const firebaseConnections = [
  'https://*.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  ...firebaseScripts,
];

/** The CSP source of an inline script: the SHA-256 of its exact text. */
function scriptHashSource(scriptText: string): string {
  return `'sha256-${createHash('sha256').update(scriptText, 'utf8').digest('base64')}'`;
}

/**
 * The page's content security policy. Scripts come only from the app itself
 * (and its one hashed inline start script); requests go only to the content
 * server, the tile server and, when set, the crash reports' host. Styles allow inline ones: React writes style
 * attributes and the page carries its style sheets in <style> blocks.
 * frame-ancestors cannot be set from a meta element; a server header must do it.
 */
export function contentSecurityPolicy(hosts: PageHosts, inlineScripts: readonly string[]): string {
  const sources = (...list: string[]) => [...new Set(list.filter((source) => source !== ''))].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', sources("'self'", ...inlineScripts.map(scriptHashSource), ...(hosts.firebase ? firebaseScripts : []))],
    ['connect-src', sources(hosts.content, hosts.tiles, hosts.crashReports, ...(hosts.firebase ? firebaseConnections : []))],
    // data: for the blank picture Leaflet puts in a tile it drops.
    ['img-src', sources("'self'", 'data:', 'https:', hosts.content, hosts.tiles)],
    ['style-src', "'self' 'unsafe-inline'"],
    ['font-src', "'self'"],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
