// @ts-check
// Request hygiene of the stand-in: no other site, name or body kind may change its
// state, and no route reads a body past its limit.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { startStandin } from './harness.mjs';

/** @typedef {{ status: number, body: string }} Answer */

/**
 * A raw request, with whatever Host and headers the caller gives.
 * @param {number} port @param {string} method @param {string} path
 * @param {Record<string, string>} headers @param {string | Buffer | (() => AsyncGenerator<Buffer>)} [body]
 * @returns {Promise<Answer>}
 */
function send(port, method, path, headers, body) {
  return new Promise((resolve, reject) => {
    // The connection goes to loopback whatever the Host header says, so a foreign name can be
    // tried without any DNS entry.
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks = /** @type {Buffer[]} */ ([]);
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    // A refused body may be cut short by the server: its answer is what counts.
    req.on('error', (err) => (/** @type {any} */ (err).code === 'EPIPE' ? undefined : reject(err)));
    if (typeof body === 'function') {
      void (async () => {
        // Waiting for `drain` ties the generator to what the socket takes. If the server stops
        // reading, the loop stops too, and the promise still settles through the response. Without
        // a content-length, Node sends these chunks with chunked encoding.
        for await (const chunk of body()) if (!req.write(chunk)) await new Promise((r) => req.once('drain', r));
        req.end();
      })().catch(() => undefined);
    } else req.end(body);
  });
}

describe('stand-in request hygiene', () => {
  /** @type {Awaited<ReturnType<typeof startStandin>>} */
  let standin;
  let own = '';
  before(async () => {
    standin = await startStandin();
    own = `127.0.0.1:${standin.port}`;
  });
  after(() => standin?.close());

  const json = { 'content-type': 'application/json' };
  const offline = JSON.stringify({ offline: true });

  test('a switch from another site, another name or as a plain form changes nothing', async () => {
    /** @type {[string, Record<string, string>, string, number][]} */
    const refused = [
      ['another site', { host: own, origin: 'https://evil.example', ...json }, offline, 403],
      ['a name rebound to loopback', { host: 'evil.example', ...json }, offline, 403],
      ['a text form', { host: own, 'content-type': 'text/plain' }, offline, 415],
      ['an HTML form', { host: own, 'content-type': 'application/x-www-form-urlencoded' }, 'offline=1', 415],
    ];
    for (const [what, headers, body, status] of refused) {
      const answer = await send(standin.port, 'POST', '/__standin/switch', headers, body);
      assert.equal(answer.status, status, what);
    }
    // The status is not enough: the state is checked too, in case a refused request had still been
    // applied.
    assert.deepEqual(standin.state.switches, {});

    // The counterpart: localhost is also an own name, and an origin that matches it is accepted.
    const accepted = await send(
      standin.port,
      'POST',
      '/__standin/switch',
      { host: `localhost:${standin.port}`, origin: `http://localhost:${standin.port}`, ...json },
      offline,
    );
    assert.equal(accepted.status, 200);
    assert.equal(standin.state.switches.offline, true);
    await send(standin.port, 'POST', '/__standin/reset', { host: own });
  });

  test('the upload relay takes nothing from another site', async () => {
    const form = new FormData();
    form.set('host', '127.0.0.1');
    form.set('user', 'tarvelo');
    form.set('password', 'standin-ftp');
    form.set('path', '/tarvelo/audio/evil.wav');
    form.set('file', new Blob(['RIFF']), 'evil.wav');
    // Response encodes the form and supplies the content type with its boundary, without which the
    // body could not be parsed.
    const encoded = new Response(form);
    const body = Buffer.from(await encoded.arrayBuffer());
    const type = encoded.headers.get('content-type') ?? '';
    // Browsers send the origin 'null' for documents without one of their own, such as a sandboxed
    // frame. It must count as foreign.
    const foreign = await send(
      standin.port,
      'POST',
      '/ftp-relay/upload',
      { host: own, origin: 'null', 'content-type': type },
      body,
    );
    assert.equal(foreign.status, 403);
    const listing = await (await fetch(`${standin.url}/__standin/ftp`)).json();
    assert.deepEqual(listing.files, []);
  });

  test('under a foreign Host name nothing is read, and addresses name only the stand-in', async () => {
    const callback = (origin) => `${origin}/assets/auth/callback.html`;
    const dialog = (origin) =>
      `/oauth/facebook/dialog?${new URLSearchParams({
        client_id: '318406291543120',
        redirect_uri: callback(origin),
        response_type: 'token',
        state: 's1',
        account: 'julie',
      })}`;
    const evil = 'evil.example:80';
    for (const path of [
      '/flux/config.json',
      '/__standin/push',
      '/__standin/social',
      '/',
      dialog('http://evil.example'),
    ]) {
      // The second host has the right address but a port one higher, so the port has to match as
      // well.
      for (const host of [evil, `127.0.0.1:${standin.port + 1}`]) {
        const answer = await send(standin.port, 'GET', path, { host });
        assert.equal(answer.status, 403, `${path} under "${host}"`);
      }
    }
    // An absolute or scheme-relative request line cannot name another host either.
    assert.equal((await send(standin.port, 'GET', 'http://evil.example/flux/config.json', { host: own })).status, 400);
    // No status is fixed for this form; what matters is that the answer does not repeat the
    // foreign name.
    const relative = await send(standin.port, 'GET', '//evil.example/flux/config.json', { host: own });
    assert.ok(!relative.body.includes('evil.example'), relative.body);

    const config = await send(standin.port, 'GET', '/flux/config.json', { host: `localhost:${standin.port}` });
    assert.equal(config.status, 200);
    // Addresses in the configuration follow the name the request came under, here localhost and
    // not 127.0.0.1.
    assert.ok(config.body.includes(`"http://localhost:${standin.port}/`));
    assert.ok(!config.body.includes('evil'));

    // The dialog sends its answer only to the callback on the own name it was opened under.
    const other = await send(standin.port, 'GET', dialog(`http://127.0.0.1:${standin.port}`), {
      host: `localhost:${standin.port}`,
    });
    assert.equal(other.status, 400);
    // send() keeps the status and body only, and this check needs the `location` header, so the
    // request is made directly. resume() discards the body.
    const same = await new Promise((resolve, reject) => {
      request(
        { host: '127.0.0.1', port: standin.port, path: dialog(`http://${own}`), headers: { host: own } },
        (res) => {
          res.resume();
          resolve(res.headers.location ?? '');
        },
      )
        .on('error', reject)
        .end();
    });
    assert.ok(String(same).startsWith(`${callback(`http://${own}`)}#access_token=`), String(same));
  });

  test('a body over the limit is refused with 413, announced or streamed, on any route', async () => {
    // 2 MiB of the letter "a", more than the routes accept.
    const big = Buffer.alloc(2 * 1024 * 1024, 0x61);
    for (const path of ['/userapi/login', '/__standin/switch', '/api/push/register']) {
      const answer = await send(
        standin.port,
        'POST',
        path,
        { host: own, ...json, 'content-length': String(big.length) },
        big,
      );
      assert.equal(answer.status, 413, path);
    }
    let sent = 0;
    const streamed = await send(standin.port, 'POST', '/userapi/login', { host: own, ...json }, async function* () {
      // `sent` grows by 64 KiB each time the sender comes back for more, up to 256 MiB. Stopping
      // below 32 MiB proves that the refusal came early, with room for what the socket buffers
      // hold.
      for (; sent < 256 * 1024 * 1024; sent += 64 * 1024) yield Buffer.alloc(64 * 1024, 0x20);
    });
    assert.equal(streamed.status, 413);
    assert.ok(sent < 32 * 1024 * 1024, `${sent} bytes were sent before the refusal`);
    // The length is announced but no body follows, so the 413 has to come from the header alone,
    // even on a GET.
    const huge = await send(standin.port, 'GET', '/flux/config.json', {
      host: own,
      'content-length': String(256 * 1024 * 1024),
    });
    assert.equal(huge.status, 413);
  });
});
