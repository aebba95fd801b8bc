/*
 * Pins the exact sentences given when a folder cannot be shown or made, and the problems found in
 * a new folder's name.
 */
import { describe, expect, it } from 'vitest';
import { folderMakeFailure, folderNameProblem, folderShowFailure } from './folderErrors.ts';

describe('folder failures in words', () => {
  // An unknown code and no code at all share one general reason, and the code itself stays out of
  // the text.
  it.each([
    ['ENOENT', 'The folder /home/shop/Invoices cannot be shown: it does not exist.'],
    ['EACCES', 'The folder /home/shop/Invoices cannot be shown: permission is denied.'],
    ['EWHATEVER', 'The folder /home/shop/Invoices cannot be shown: the system did not allow it.'],
    [undefined, 'The folder /home/shop/Invoices cannot be shown: the system did not allow it.'],
  ])('a listing failing with %j reads %j', (code, text) => {
    expect(folderShowFailure('/home/shop/Invoices', code)).toBe(text);
  });

  it('names the folder that could not be made and where', () => {
    expect(folderMakeFailure('Bills', '/home/shop', 'EEXIST')).toBe(
      'Could not make the folder Bills in /home/shop: a file or folder of that name is there already.',
    );
  });

  // A null problem means the name is accepted. A name of spaces counts as no name, and a null
  // character gets the same words as a separator.
  it.each([
    ['Invoices 2027', null],
    ['  ', 'Type a name for the new folder.'],
    ['..', 'A folder cannot be called . or ..'],
    ['a/b', 'A folder name cannot contain / or \\.'],
    ['a\\b', 'A folder name cannot contain / or \\.'],
    ['a\u0000b', 'A folder name cannot contain / or \\.'],
  ])('the folder name %j has the problem %j', (name, problem) => {
    expect(folderNameProblem(name)).toBe(problem);
  });
});
