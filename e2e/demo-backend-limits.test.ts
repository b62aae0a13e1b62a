/*
 * Talks to the running demo back end over HTTP and checks its outer limits: the origins it admits,
 * the size caps on uploads and the host in the links it returns. A reset precedes each test, so
 * bytes stored by one do not eat into the caps of the next. Tests that store files open a session
 * through the control helper and send generated blobs of a chosen size. The status shows whether a
 * cap held, and download shows whether a file is still there.
 */
import { expect, test } from '@playwright/test';
import http from 'node:http';
import { DEFAULT_APP_ORIGIN, appOrigins } from '../demo-backend/config';
import { DEMO_USERS, apiPort, backend, restRoot, siteRoot } from './support/backend';
import { pdfBytes } from './support/files';

// The demo back end as a visitor of the network would meet it: whom it answers, what it stores,
// and which addresses it hands out.

const appOrigin = `http://127.0.0.1:${process.env['E2E_APP_PORT'] ?? 4200}`;

function pdf(size: number): Blob {
  return new Blob([pdfBytes(size)], { type: 'application/pdf' });
}

/**
 * Only the first eight bytes are set, the PNG signature; the rest stays zero. That gives a file of
 * exactly the wanted size, but no picture that could be decoded.
 */
function png(size: number): Blob {
  const bytes = Buffer.alloc(size, 0);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes);
  return new Blob([bytes], { type: 'image/png' });
}

async function upload(session: string, path: string, field: string, file: Blob, name: string) {
  const form = new FormData();
  form.append(field, file, name);
  // No Content-Type is set here: fetch derives the multipart type from the form, including the
  // boundary the server needs to split the body.
  const response = await fetch(`${restRoot}/${path}`, { method: 'POST', headers: { Authorization: 'Bearer ' + session }, body: form });
  // json() rejects on a body that is not JSON, so refusals such as 413 must carry JSON too.
  return { status: response.status, body: (await response.json()) as Record<string, string> };
}

async function download(session: string, uuid: string) {
  return (await fetch(`${restRoot}/documents/download/${uuid}`, { headers: { Authorization: 'Bearer ' + session } })).status;
}

test.beforeEach(async () => {
  await backend.reset();
});

test.describe('demo back end', () => {
  test('answers cross-origin requests of the app only; without a setting that is the demo app\'s own origin', async () => {
    expect(appOrigins({})).toEqual([DEFAULT_APP_ORIGIN]);
    expect(appOrigins({ DEMO_APP_ORIGIN: 'http://a.test/, http://b.test' })).toEqual(['http://a.test', 'http://b.test']);
    // A preflight as a browser would send it before a cross-origin POST.
    const ask = (origin: string) =>
      fetch(`${restRoot}/sessions/login`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } });
    expect((await ask(appOrigin)).headers.get('access-control-allow-origin')).toBe(appOrigin);
    expect((await ask('http://elsewhere.test')).headers.get('access-control-allow-origin')).toBeNull();
  });

  test('a CV is capped at 1,000,000 bytes, and a new one replaces the previous one', async () => {
    const session = await backend.createSession(DEMO_USERS.demo.email);
    const tooLarge = await upload(session, 'user/upload/cv', 'file', pdf(1_000_001), 'cv.pdf');
    expect(tooLarge.status).toBe(413);
    const first = await upload(session, 'user/upload/cv', 'file', pdf(1_000_000), 'cv.pdf');
    expect(first.status).toBe(200);
    const second = await upload(session, 'user/upload/cv', 'file', pdf(2000), 'cv.pdf');
    expect(second.status).toBe(200);
    expect(await download(session, second.body['documentUuid'])).toBe(200);
    expect(await download(session, first.body['documentUuid'])).toBe(404);
  });

  test.describe('caps of their own for documents and pictures', () => {
    const cases: [string, string, string, (size: number) => Blob, string, number][] = [
      ['a document', 'documents/upload', 'file', pdf, 'doc.pdf', 4_000_000],
      ['a picture', 'user/upload/images', 'fileData', png, 'me.png', 5_000_000],
    ];
    for (const [what, path, field, make, name, cap] of cases) {
      test(`${what}: ${cap} bytes are stored, one byte more is refused with 413`, async () => {
        const session = await backend.createSession(DEMO_USERS.demo.email);
        // Both sizes fit the 20,000,000 bytes an account may hold, so the 413 comes from the cap
        // of this kind of file.
        expect((await upload(session, path, field, make(cap + 1), name)).status).toBe(413);
        expect((await upload(session, path, field, make(cap), name)).status).toBe(200);
      });
    }
  });

  test('all stored files together are capped', async () => {
    // Each of the three accounts stays within its own quota: four documents of 4,000,000 bytes each,
    // twelve in all, fill 48,000,000 of the 50,000,000 bytes.
    const sessions = [
      await backend.createSession(DEMO_USERS.demo.email),
      await backend.createSession(DEMO_USERS.mila.email),
      await backend.createSession(DEMO_USERS.admin.email),
    ];
    // i % 3 deals the files out in turn: the first account gets d0, d3, d6 and d9, which makes
    // 16,000,000 bytes.
    for (let i = 0; i < 12; i++) {
      expect((await upload(sessions[i % 3], 'documents/upload', 'file', pdf(4_000_000), `d${i}.pdf`)).status).toBe(200);
    }
    // 48,000,000 + 2,000,001 goes past the total of 50,000,000, while this account's uploads in
    // the test would come to only 18,000,001. The message tells this refusal from the one for a
    // single account's quota.
    const over = await upload(sessions[1], 'documents/upload', 'file', pdf(2_000_001), 'over.pdf');
    expect(over.status).toBe(413);
    expect(over.body['message']).toBe('The storage for uploads is full');
    expect((await upload(sessions[1], 'documents/upload', 'file', pdf(1_000_000), 'fits.pdf')).status).toBe(200);
  });

  test('the links it hands out use its own address, whatever Host the request names', async () => {
    const session = await backend.createSession(DEMO_USERS.demo.email);
    const form = new FormData();
    form.append('fileData', png(100), 'me.png');
    // This request is never sent. It turns the form into multipart bytes and a Content-Type with
    // the matching boundary, both of which node:http needs handed to it.
    const request = new Request(`${restRoot}/user/upload/images`, { method: 'POST', body: form });
    const body = Buffer.from(await request.arrayBuffer());
    const answer = await new Promise<string>((resolve, reject) => {
      // node:http is used because the test has to choose the Host header itself, apart from the
      // address it connects to.
      const req = http.request(
        {
          host: '127.0.0.1',
          port: apiPort,
          method: 'POST',
          path: '/soa-1/services/user/upload/images',
          headers: {
            Host: 'elsewhere.test:8080',
            Authorization: 'Bearer ' + session,
            'Content-Type': request.headers.get('content-type')!,
            'Content-Length': body.length,
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          // Joined before decoding, so a character split between two chunks stays whole.
          res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
        },
      );
      req.on('error', reject);
      req.end(body);
    });
    const { pictureUrl } = JSON.parse(answer) as { pictureUrl: string };
    expect(pictureUrl.startsWith(siteRoot + 'soa-1/services/images/')).toBe(true);

    const doc = await upload(session, 'documents/upload', 'file', pdf(500), 'doc.pdf');
    expect(doc.body['documentUrl'].startsWith(siteRoot + 'soa-1/services/documents/download/')).toBe(true);
  });
});
