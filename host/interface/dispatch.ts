/**
 * The dispatch of one bridge request: the operation is looked up in the map,
 * its arguments are checked against the operation's schema, and only
 * arguments that fit reach its handler.
 */
import { checkArguments } from '../../common/contract/argumentCheck.ts';
import { HOST_OPERATIONS, type GroupName } from '../../common/contract/operations.ts';
import type { OperationGroup } from '../../common/contract/operation.ts';
import type { HostHandlers } from '../../common/hostApi.ts';
import type { Dispatch } from '../shell/bridgeServer.ts';
import { explainWriteFailure } from './writeFailures.ts';

type Handler = (...args: unknown[]) => unknown;

function isGroupName(name: string): name is GroupName {
  return Object.hasOwn(HOST_OPERATIONS, name);
}

/** What the dispatch waits for before a handler runs. */
export interface DispatchOptions {
  /**
   * Settles once the shop's file may be used: checked and opened, or refused. Until then every
   * request waits, so that none fails for the start-up's check or reads a file not yet checked.
   */
  shopDatabaseSettled?: () => Promise<void>;
}

/**
 * Answers every request with its handler; unknown operations and misfit arguments are refused, never
 * ignored. A write that failed for the disk's sake is answered in words that say so.
 */
export function createDispatch(handlers: HostHandlers, options: DispatchOptions = {}): Dispatch {
  return async (group, op, args) => {
    if (!isGroupName(group)) throw new Error(`Unknown operation group: ${group}`);
    const operations: OperationGroup = HOST_OPERATIONS[group];
    if (!Object.hasOwn(operations, op)) throw new Error(`Unknown operation: ${group}.${op}`);
    const checked = checkArguments(`${group}.${op}`, operations[op].args, args);
    if (!checked.ok) throw new TypeError(checked.error);
    const handler = (handlers[group] as unknown as Readonly<Record<string, Handler>>)[op];
    await options.shopDatabaseSettled?.();
    try {
      return await handler(...checked.args);
    } catch (error) {
      throw explainWriteFailure(group, op, error);
    }
  };
}
