/**
 * The HostApi groups the host answers, registered once as the code loads, and
 * the dispatch of one bridge request to its operation.
 */
import { GROUP_OPERATIONS, GROUP_ORDER, type GroupName, type HostRequests } from '../../common/hostApi.ts';

type Operation = (...args: unknown[]) => unknown;

const registered = new Map<GroupName, Readonly<Record<string, Operation>>>();

function isGroupName(name: string): name is GroupName {
  return (GROUP_ORDER as readonly string[]).includes(name);
}

/** Registers one group; a group comes once, and only after every group before it in GROUP_ORDER. */
export function registerGroup<G extends GroupName>(name: G, group: HostRequests[G]): void {
  if (registered.has(name)) throw new Error(`The ${name} operations are registered already.`);
  const position = GROUP_ORDER.indexOf(name);
  const missing = GROUP_ORDER.slice(0, position).filter((earlier) => !registered.has(earlier));
  if (missing.length > 0) throw new Error(`The ${name} operations must come after ${missing.join(', ')}.`);
  registered.set(name, group as unknown as Readonly<Record<string, Operation>>);
}

export function registeredGroups(): GroupName[] {
  return [...registered.keys()];
}

/** Runs one operation for the bridge; unknown groups and operations are refused, never ignored. */
export async function dispatch(group: string, op: string, args: unknown[]): Promise<unknown> {
  if (!isGroupName(group)) throw new Error(`Unknown operation group: ${group}`);
  if (!(GROUP_OPERATIONS[group] as readonly string[]).includes(op)) {
    throw new Error(`Unknown operation: ${group}.${op}`);
  }
  const operations = registered.get(group);
  if (!operations || !Object.hasOwn(operations, op))
    throw new Error(`The ${group}.${op} operation is not available.`);
  return operations[op](...args);
}
