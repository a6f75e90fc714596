/*
 * Passes small reports through `scrubbedReport` and compares the result with what may remain. Each
 * table row holds a case name, the report and the expected copy; a separate test covers the input
 * being left alone and a report that contains itself.
 */
import { scrubbedReport } from './scrubbed_report';

const apiKey = 'content-key-0123456789';

describe('scrubbedReport', () => {
  it.each([
    ['a header', { request: { headers: { 'X-Api-Key': apiKey, Accept: 'json' } } }, { request: { headers: { Accept: 'json' } } }],
    [
      'a query string',
      { request: { url: 'https://c.example/api/x?lang=en#top', query_string: 'lang=en' } },
      { request: { url: 'https://c.example/api/x' } },
    ],
    [
      'a relative address',
      { data: { url: '/api/admin/home-page?key=1', method: 'GET' } },
      { data: { url: '/api/admin/home-page', method: 'GET' } },
    ],
    [
      'the key and addresses inside a text',
      { message: `GET https://c.example/a?k=${apiKey} failed; key ${apiKey}` },
      { message: 'GET https://c.example/a failed; key [key]' },
    ],
    ['a navigation breadcrumb', { data: { from: '/?a=1', to: '/list?b=2' } }, { data: { from: '/', to: '/list' } }],
    ['what needs no change', { level: 'error', count: 2, tags: ['a'] }, { level: 'error', count: 2, tags: ['a'] }],
  ])('removes %s', (_case, report, expected) => {
    expect(scrubbedReport(report, apiKey)).toEqual(expected);
  });

  it('leaves the report it was given as it was, and survives a cycle', () => {
    const report: Record<string, unknown> = { url: 'https://c.example/?q=1' };
    // The report is marked as seen before its fields are walked, so meeting it again under `self`
    // gives the text '[Circular]' instead of endless recursion.
    report.self = report;
    expect(scrubbedReport(report, apiKey)).toEqual({ url: 'https://c.example/', self: '[Circular]' });
    expect(report.url).toBe('https://c.example/?q=1');
  });
});
