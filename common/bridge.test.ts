/*
 * Checks how one text frame from the page is read: either a well-formed message comes back,
 * rebuilt from its known fields, or a refusal with a reason. The cases cover operation requests,
 * dialog answers and shell calls. A refusal also names where the error can be sent, provided the
 * number in the frame was valid.
 */
import { describe, expect, it } from 'vitest';
import { readPageMessage } from './bridge.ts';

describe('reading a message from the page', () => {
  // The second request has no `args` and gets an empty list. The `extra` field of the fifth case
  // disappears, because the message is built anew from checked fields instead of being passed
  // through.
  it.each([
    [
      '{"id":1,"group":"inventory","op":"getAll","args":[]}',
      { id: 1, group: 'inventory', op: 'getAll', args: [] },
    ],
    ['{"id":2,"group":"window","op":"close"}', { id: 2, group: 'window', op: 'close', args: [] }],
    ['{"shellAnswer":3,"result":"/home/shop"}', { shellAnswer: 3, result: '/home/shop' }],
    ['{"shellCall":4,"kind":"loadPreferences"}', { shellCall: 4, kind: 'loadPreferences' }],
    [
      '{"shellCall":5,"kind":"setPreference","key":"theme_mode","value":"dark","extra":1}',
      { shellCall: 5, kind: 'setPreference', key: 'theme_mode', value: 'dark' },
    ],
    [
      '{"shellCall":6,"kind":"listFolder","path":"/home"}',
      { shellCall: 6, kind: 'listFolder', path: '/home' },
    ],
    [
      '{"shellCall":7,"kind":"makeFolder","parent":"/home","name":"Invoices"}',
      { shellCall: 7, kind: 'makeFolder', parent: '/home', name: 'Invoices' },
    ],
  ])('takes %s', (text, message) => {
    expect(readPageMessage(text)).toEqual({ ok: true, message });
  });

  // The number is checked before the other fields, so later refusals can carry `replyTo`. Ids of
  // -1 and 1.5 are not whole numbers from 0 up, which leaves nothing to reply to. A group of 7
  // fails after id 3 was accepted, so that error goes back to request 3.
  it.each([
    ['{', 'The message is not valid JSON.', undefined],
    ['null', 'The message is not an object.', undefined],
    ['{"id":-1,"group":"inventory","op":"getAll"}', 'The request has no valid id.', undefined],
    ['{"id":1.5,"group":"inventory","op":"getAll"}', 'The request has no valid id.', undefined],
    [
      '{"id":3,"group":7,"op":"getAll"}',
      'The request names no group and operation.',
      { channel: 'request', id: 3 },
    ],
    [
      '{"id":4,"group":"bills","op":"add","args":{}}',
      'The request arguments are not a list.',
      { channel: 'request', id: 4 },
    ],
    ['{"shellAnswer":"x"}', 'The dialog answer has no valid number.', undefined],
    ['{"shellCall":7,"kind":"exec"}', 'Unknown shell call: exec', { channel: 'shellCall', id: 7 }],
    [
      '{"shellCall":8,"kind":"setPreference","key":"a","value":1}',
      'A preference needs a text key and a text value.',
      { channel: 'shellCall', id: 8 },
    ],
    [
      '{"shellCall":9,"kind":"listFolder"}',
      'A folder listing needs a path.',
      { channel: 'shellCall', id: 9 },
    ],
    [
      '{"shellCall":10,"kind":"makeFolder","parent":"/home"}',
      'A new folder needs a parent folder and a name.',
      { channel: 'shellCall', id: 10 },
    ],
  ])('refuses %s', (text, error, replyTo) => {
    expect(readPageMessage(text)).toEqual(replyTo ? { ok: false, error, replyTo } : { ok: false, error });
  });
});
