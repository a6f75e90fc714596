import { render, waitFor } from '@testing-library/react';
import { bodyOf, startLoopbackServer, type LoopbackServer } from '../../testing/loopback_server';
import { markFirstContentDrawn } from '../navigation/first_content';
import { startCrashReports } from './crash_reports';
import { RenderErrorBoundary } from './render_error_boundary';

// The real SDK and its own transport, sending to a fake crash-report server on loopback.
const apiKey = 'content-key-0123456789abcdef';

function Broken(): never {
  throw new Error(`GET http://127.0.0.1:9/api/admin/home-page?x-api-key=${apiKey}&lang=en failed`);
}

let server: LoopbackServer;
const envelopes: string[] = [];

beforeEach(async () => {
  server = await startLoopbackServer((request, reply) => {
    void bodyOf(request).then((body) => {
      envelopes.push(body);
      reply.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    });
  });
});

afterEach(() => server.close());

/** The events of every envelope received: the lines that carry an exception. */
const events = () =>
  envelopes
    .flatMap((envelope) => envelope.split('\n').filter((line) => line.includes('"exception"')))
    .map((line) => JSON.parse(line) as unknown);

describe('startCrashReports', () => {
  it('reports render errors and unhandled rejections, without the key or any query string', async () => {
    const dsn = `${server.origin.replace('//', '//publickey@')}/1`;
    const started = startCrashReports(dsn, apiKey);
    // Caught before the SDK is in: both wait for it.
    render(
      <RenderErrorBoundary where="test">
        <Broken />
      </RenderErrorBoundary>,
    );
    window.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), { reason: new Error(`Request https://content.example/api/x?key=${apiKey} refused`) }),
    );
    markFirstContentDrawn();
    await started;
    // Once it is in, the SDK's own breadcrumbs (console lines here) go with each report.
    console.log(`[Request] https://content.example/api/admin/weather/temp?lang=en`);
    render(
      <RenderErrorBoundary where="test">
        <Broken />
      </RenderErrorBoundary>,
    );

    await waitFor(() => expect(events()).toHaveLength(3), { timeout: 5000 });
    const sent = envelopes.join('\n');
    expect(sent).toContain('[Request] https://content.example/api/admin/weather/temp');
    expect(sent).toContain('/api/admin/home-page failed');
    expect(sent).toContain('Request https://content.example/api/x refused');
    expect(sent).not.toContain(apiKey);
    expect(sent).not.toMatch(/\?(x-api-key|key|lang)=/);
    expect(server.requests[0]?.url).toMatch(/^\/api\/1\/envelope\//);
  });
});
