// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy.ts';

const connections = (policy: string) => policy.split('; ').find((directive) => directive.startsWith('connect-src '));
const hosts = { content: 'https://content.example', tiles: 'https://*.tiles.example', firebase: false };

describe('contentSecurityPolicy', () => {
  it.each([
    ['no crash reports', '', 'connect-src https://content.example https://*.tiles.example'],
    ['crash reports', 'https://crashes.example', 'connect-src https://content.example https://*.tiles.example https://crashes.example'],
  ])('lets the page connect to the content and tile servers, with %s', (_case, crashReports, expected) => {
    expect(connections(contentSecurityPolicy({ ...hosts, crashReports }, []))).toBe(expected);
  });
});
