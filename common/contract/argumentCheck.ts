/**
 * Checks the arguments of one request against its operation's schema and
 * words a misfit as "bills.delete: argument 1 must be a number" or, inside a
 * record, "inventory.bulkAdd: argument 1, item 3, field stock_quantity must be
 * a number or text".
 */
import type { z } from 'zod';
import type { ArgumentSchema } from './operation.ts';

export type ArgumentCheck = { ok: true; args: readonly unknown[] } | { ok: false; error: string };

function argumentCount(count: number): string {
  if (count === 0) return 'no arguments';
  return count === 1 ? '1 argument' : `${count} arguments`;
}

/** Where in the arguments a value sits: "argument 1, field items, item 2, field quantity". */
export function placeOf(path: readonly PropertyKey[]): string {
  return path
    .map((step, index) => {
      if (index === 0) return `argument ${Number(step) + 1}`;
      return typeof step === 'number' ? `item ${step + 1}` : `field ${String(step)}`;
    })
    .join(', ');
}

function describeIssue(name: string, issue: z.core.$ZodIssue): string {
  const place = placeOf(issue.path);
  return place === '' ? `${name}: ${issue.message}` : `${name}: ${place} ${issue.message}`;
}

/**
 * The arguments as the handler gets them, or the first misfit in words. A
 * missing argument is checked as empty (so it reads "must be ..."); more
 * arguments than the operation takes are refused.
 */
export function checkArguments(
  name: string,
  schema: ArgumentSchema,
  args: readonly unknown[],
): ArgumentCheck {
  const places = schema.def.items.length;
  if (args.length > places) {
    return { ok: false, error: `${name}: takes ${argumentCount(places)}, not ${args.length}` };
  }
  const given = args.length < places ? [...args, ...Array<undefined>(places - args.length)] : args;
  const checked = schema.safeParse(given);
  if (checked.success) return { ok: true, args: given };
  return { ok: false, error: describeIssue(name, checked.error.issues[0]) };
}
