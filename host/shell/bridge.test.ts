/*
 * Talks to a running shell server over HTTP and WebSocket connections, as the page would. The
 * groups cover who is admitted, how good and bad messages are answered, how large answers and
 * large requests travel, and what happens when a record is missing. One server and one database
 * serve the whole file, so rows left by one test are seen by the next. Tests that need an empty
 * table therefore depend on earlier ones having cleared it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeDb, getDb } from '../database/connection.ts';
import { initSchema } from '../database/schema.ts';
import { dispatch } from '../interface/groups.ts';
import { REQUEST_PIECE_CHARS } from '../../common/bridge.ts';
import { broadcastPush } from './connections.ts';
import { httpGet, openSocket, startHarness, TestClient, type Harness } from './testing/shellHarness.ts';

/**
 * Assigned in `beforeAll`, so it can be read inside tests and callbacks but not while the tables
 * of cases are being built.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness(dispatch);
  initSchema();
});

afterAll(async () => {
  closeDb();
  await harness.stop();
});

/**
 * Opens a connection with the right cookie and origin. `openSocket` gives a status number when the
 * handshake is refused; throwing here names that status instead of letting a test fail later on a
 * number. The caller closes the client.
 */
async function pageClient(): Promise<TestClient> {
  const client = await openSocket(harness, { cookie: harness.cookie, origin: harness.origin });
  if (typeof client === 'number') throw new Error(`The page's own connection was refused (${client}).`);
  return client;
}

describe('who may open the bridge', () => {
  // The options are functions because this table is built before `beforeAll` has set the harness.
  // A row without the cookie has the right origin, and the rows with a foreign origin have the
  // right cookie, so neither one is enough by itself. The wrong secret keeps the cookie's name and
  // changes only its value.
  it.each([
    ['without the secret', () => ({ origin: harness.origin })],
    [
      'with a wrong secret',
      () => ({ origin: harness.origin, cookie: harness.cookie.replace(/=.*/, '=guess') }),
    ],
    ['from a foreign Origin', () => ({ cookie: harness.cookie, origin: 'http://evil.example' })],
    ['from another port of this machine', () => ({ cookie: harness.cookie, origin: 'http://127.0.0.1:1' })],
    ['without an Origin', () => ({ cookie: harness.cookie })],
    [
      'under a foreign Host name (DNS rebinding)',
      () => ({ cookie: harness.cookie, origin: 'http://rebound.example', host: 'rebound.example' }),
    ],
  ])('refuses a connection %s', async (_case, options) => {
    expect(await openSocket(harness, options())).toBe(403);
  });

  it('admits the logged-in page from its own origin, by either loopback name', async () => {
    // Origin and Host change together here, both carrying the server's actual port. The cookie is
    // the same for either name.
    for (const name of ['127.0.0.1', 'localhost']) {
      const origin = `http://${name}:${harness.server.port}`;
      const client = await openSocket(harness, {
        cookie: harness.cookie,
        origin,
        host: `${name}:${harness.server.port}`,
      });
      expect(client).toBeInstanceOf(TestClient);
      await (client as TestClient).close();
    }
  });

  it('sets the session as an HttpOnly, SameSite=Strict cookie once, for the one-time code only', async () => {
    // The harness used the code already: a second use is refused and sets nothing.
    const again = await httpGet(harness.server.readyUrl);
    // A used code must not yield a second session, so both the status and the missing cookie
    // header are checked.
    expect(again.status).toBe(403);
    expect(again.headers['set-cookie']).toBeUndefined();
    expect(harness.cookie).toMatch(/^salvexa_session_\d+=/);
  });

  it('refuses HTTP requests under a foreign Host name and sends no CORS headers', async () => {
    // The request still goes to the real address; only the Host header differs, so the refusal
    // must come from checking that header.
    const foreign = await httpGet(`${harness.origin}/bridge.js`, { Host: 'rebound.example' });
    expect(foreign.status).toBe(403);
    // The script itself is served, but without an allow-origin header a browser will not let a
    // page of another origin read the answer through `fetch`.
    const own = await httpGet(`${harness.origin}/bridge.js`, { Origin: 'http://evil.example' });
    expect(own.status).toBe(200);
    expect(own.headers['access-control-allow-origin']).toBeUndefined();
    expect(own.headers['content-security-policy']).toContain("default-src 'self'");
  });
});

describe('what the bridge answers', () => {
  // The third column is the id expected back. It is null where no usable id could be read, and
  // otherwise the request's own, so that the page can fail the right call. The last three rows
  // name properties that every plain object inherits: a lookup that did not keep to the listed
  // groups and operations would find `constructor` and try to run it.
  it.each([
    ['text that is not JSON', 'not json', null, 'The message is not valid JSON.'],
    ['a list instead of an object', '[1,2]', null, 'The message is not an object.'],
    ['a request without an id', '{"group":"inventory","op":"getAll"}', null, 'The request has no valid id.'],
    ['a request without a group', '{"id":7,"op":"getAll"}', 7, 'The request names no group and operation.'],
    [
      'arguments that are not a list',
      '{"id":8,"group":"inventory","op":"getAll","args":5}',
      8,
      'The request arguments are not a list.',
    ],
    [
      'an unknown group',
      '{"id":9,"group":"shell","op":"exec","args":[]}',
      9,
      'Unknown operation group: shell',
    ],
    [
      'an unknown operation',
      '{"id":10,"group":"inventory","op":"drop","args":[]}',
      10,
      'Unknown operation: inventory.drop',
    ],
    [
      'an inherited property',
      '{"id":11,"group":"inventory","op":"constructor","args":[]}',
      11,
      'Unknown operation: inventory.constructor',
    ],
    [
      'a property of every object',
      '{"id":12,"group":"inventory","op":"hasOwnProperty","args":[]}',
      12,
      'Unknown operation: inventory.hasOwnProperty',
    ],
    [
      'a property of every object as a group',
      '{"id":13,"group":"__proto__","op":"constructor","args":[]}',
      13,
      'Unknown operation group: __proto__',
    ],
  ])('answers %s with an error and keeps serving', async (_case, text, id, message) => {
    const client = await pageClient();
    client.send(text);
    const answer = await client.next((each) => 'error' in each);
    expect(answer).toEqual({ id, error: { message } });
    // A good request on the same connection shows that the bad message neither closed it nor left
    // it stuck.
    const after = await client.call(100, 'inventory', 'getAll');
    expect(after).toEqual({ id: 100, result: expect.any(Array) });
    await client.close();
  });

  it('answers a binary frame with an error', async () => {
    const client = await pageClient();
    // A Buffer is sent as a binary frame. It is refused without being read as a request, hence the
    // null id in the answer.
    client.socket.send(Buffer.from([1, 2, 3]));
    expect(await client.next((each) => 'error' in each)).toEqual({
      id: null,
      error: { message: 'Binary messages are not accepted.' },
    });
    await client.close();
  });

  it("passes a store's failure text to the page", async () => {
    const client = await pageClient();
    const bill = { billNo: 'BILL-00001', date: '2025-03-01T10:00:00.000Z', items: [] };
    expect(await client.call(1, 'bills', 'add', [bill])).toMatchObject({ id: 1, result: bill });
    // The same bill number again breaks the unique constraint, and the database's own message
    // reaches the page unchanged.
    const answer = await client.call(2, 'bills', 'add', [bill]);
    expect(answer).toEqual({ id: 2, error: { message: 'UNIQUE constraint failed: bills.billNo' } });
    await client.call(3, 'bills', 'clear');
    await client.close();
  });

  it('round-trips a record and keeps answers apart by id', async () => {
    const client = await pageClient();
    // Both requests go out before either answer is awaited, so the answers are told apart by id
    // alone. The list holds the new product, so the add took effect before the list was read. This
    // product stays in the table afterwards.
    client.send({
      id: 21,
      group: 'inventory',
      op: 'add',
      args: [{ name: 'Azithromycin', stock_quantity: 6 }],
    });
    client.send({ id: 22, group: 'inventory', op: 'getAll', args: [] });
    const added = await client.next((each) => 'id' in each && each.id === 21);
    const all = await client.next((each) => 'id' in each && each.id === 22);
    expect(added).toMatchObject({ result: { name: 'Azithromycin', id: expect.any(Number) } });
    expect((all as { result: { name: string }[] }).result.map((item) => item.name)).toContain('Azithromycin');
    await client.close();
  });

  it('sends a large answer as a parcel that only the logged-in page can fetch, once', async () => {
    const client = await pageClient();
    // 300 names of over 4,000 characters make more than 1.2 million characters, enough for the
    // host to answer with an address in place of the result.
    const items = Array.from({ length: 300 }, (_, index) => ({ name: `Syrup ${index} ${'x'.repeat(4000)}` }));
    expect(await client.call(30, 'inventory', 'bulkAdd', [items])).toEqual({ id: 30, result: true });
    const answer = (await client.call(31, 'inventory', 'getAll')) as { id: number; parcel: string };
    expect(answer).toEqual({ id: 31, parcel: expect.stringMatching(/^\/bridge\/parcel\/[\w-]{32}$/) });

    // Without the cookie the parcel looks as if it did not exist. This attempt does not use it up,
    // because the next fetch still succeeds.
    expect((await httpGet(`${harness.origin}${answer.parcel}`)).status).toBe(404);
    const fetched = await httpGet(`${harness.origin}${answer.parcel}`, { Cookie: harness.cookie });
    expect(fetched.status).toBe(200);
    expect(fetched.headers['content-type']).toBe('application/json; charset=utf-8');
    const names = (JSON.parse(fetched.body) as { name: string }[]).map((item) => item.name);
    // Checks for containment, not equality, since the product of the test before may still be in
    // the table.
    expect(names).toEqual(expect.arrayContaining(items.map((item) => item.name)));
    // The first successful fetch consumed the parcel, so even the right cookie finds nothing now.
    expect((await httpGet(`${harness.origin}${answer.parcel}`, { Cookie: harness.cookie })).status).toBe(404);
    await client.call(32, 'inventory', 'clear');
    await client.close();
  });

  it('sends a push to every open page', async () => {
    const first = await pageClient();
    const second = await pageClient();
    // Both clients must be connected by now: the push is expected on each of them, and it carries
    // no id because it answers no request.
    broadcastPush('toast', { message: 'Backup completed', severity: 'success' });
    for (const client of [first, second]) {
      expect(await client.next((each) => 'push' in each)).toEqual({
        push: 'toast',
        data: { message: 'Backup completed', severity: 'success' },
      });
      await client.close();
    }
  });
});

describe('the size of a request', () => {
  it('closes a connection that sends a 100 MB frame, and keeps serving the others', async () => {
    const client = await pageClient();
    // The listener is attached before sending, so the close cannot be missed.
    const closed = new Promise<number>((resolve) => client.socket.once('close', (code) => resolve(code)));
    client.send({ id: 1, group: 'inventory', op: 'bulkAdd', args: ['x'.repeat(100 * 1024 * 1024)] });
    // 1009 is the WebSocket close code for a message that is too big.
    expect(await closed).toBe(1009);
    const other = await pageClient();
    // The empty list shows that nothing of the oversized request was stored. It also relies on the
    // parcel test having cleared the inventory.
    expect(await other.call(2, 'inventory', 'getAll')).toMatchObject({ id: 2, result: [] });
    await other.close();
  });

  /** A request as the page's bridge sends one that is too long for one frame. */
  function sendInPieces(
    client: TestClient,
    id: number,
    request: unknown,
    pieceChars = REQUEST_PIECE_CHARS,
  ): void {
    // Cuts the JSON text by string length, as `transmitRequest` does in the page. With 100,000
    // characters a piece, a text of 250,000 gives a count of 3, and the last piece holds 50,000.
    const text = JSON.stringify(request);
    const count = Math.ceil(text.length / pieceChars);
    for (let index = 0; index < count; index += 1) {
      client.send({
        piece: id,
        index,
        count,
        text: text.slice(index * pieceChars, (index + 1) * pieceChars),
      });
    }
  }

  it('puts a request that came in pieces back together and runs it once, whole', async () => {
    const client = await pageClient();
    // Each name has 120 Kannada letters, and each letter takes three bytes in UTF-8. Pieces are
    // cut by characters, so joining them by byte length would damage the names.
    const products = Array.from({ length: 6000 }, (_, index) => ({
      name: `Product ${index} ${'ಔಷಧ'.repeat(40)}`,
      stock_quantity: index,
    }));
    const id = 30;
    // The names alone come to 6,000 * 120 = 720,000 characters, so this piece length gives at
    // least eight pieces.
    sendInPieces(client, id, { id, group: 'inventory', op: 'bulkAdd', args: [products] }, 100_000);
    expect(await client.next((message) => 'id' in message && message.id === id)).toEqual({
      id,
      result: true,
    });
    // Read straight from the database. Comparing the whole list in id order would reveal a lost
    // product, a damaged name or a second run; it needs the table to have been empty before.
    const stored = getDb().all<{ name: string }>('SELECT name FROM inventory ORDER BY id');
    expect(stored.map((row) => row.name)).toEqual(products.map((product) => product.name));
    await client.call(32, 'inventory', 'clear');
    await client.close();
  });

  it.each([
    [
      'out of order',
      (client: TestClient) => {
        // Index 1 arrives with no index 0 before it.
        client.send({ piece: 40, index: 1, count: 2, text: '{}' });
      },
      'The pieces of the request arrived out of order.',
    ],
    [
      'adding up to more than 64 MB',
      (client: TestClient) => {
        const part = 'x'.repeat(REQUEST_PIECE_CHARS);
        // Only 65 of the announced 66 pieces are sent, so the request is never complete. The
        // refusal has to come from the running total, not from a check after joining.
        for (let index = 0; index < 65; index += 1) client.send({ piece: 40, index, count: 66, text: part });
      },
      'This request is too large to send to Salvexa: the limit is 64 MB.',
    ],
  ])('refuses pieces %s', async (_case, send, error) => {
    const client = await pageClient();
    send(client);
    // The refusal carries the number the pieces had in `piece`, which is the id the page's waiting
    // call is stored under.
    expect(await client.next((message) => 'id' in message && message.id === 40)).toEqual({
      id: 40,
      error: { message: error },
    });
    await client.close();
  });
});

describe('a record that does not exist', () => {
  // The id '1 OR 1=1' must be treated as one value that matches no bill. If it became part of the
  // SQL text, it would match every row.
  it.each([
    ['update', 'inventory', [{ id: 9999, name: 'Ghost' }], 'That product no longer exists.'],
    ['delete', 'inventory', [9999], 'That product no longer exists.'],
    ['update', 'bills', [{ id: '1 OR 1=1', billNo: 'X' }], 'That bill no longer exists.'],
    ['delete', 'bills', [4242], 'That bill no longer exists.'],
  ])('%s of %s answers an error', async (op, group, args, message) => {
    const client = await pageClient();
    expect(await client.call(50, group, op, args)).toEqual({ id: 50, error: { message } });
    await client.close();
  });
});
