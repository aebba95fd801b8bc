/**
 * The building blocks of the operation contract: one operation is the schema
 * of its positional arguments and the type of its answer. The page's functions
 * and the host's handlers are both typed from it.
 */
import type { z } from 'zod';

declare const answerType: unique symbol;

/** The type of an operation's answer. Only the compiler reads it: the value holds nothing. */
export interface Answer<R> {
  readonly [answerType]: R;
}

export function answer<R>(): Answer<R> {
  return {} as Answer<R>;
}

/** A tuple schema without a rest element: every argument has its place. */
export type ArgumentSchema = z.ZodTuple<readonly z.ZodType[], null>;

export interface Operation<A extends ArgumentSchema = ArgumentSchema, R = unknown> {
  readonly args: A;
  readonly answer: Answer<R>;
}

export function operation<A extends ArgumentSchema, R>(args: A, answers: Answer<R>): Operation<A, R> {
  return { args, answer: answers };
}

export type OperationGroup = Readonly<Record<string, Operation>>;

export type AnswerOf<O extends Operation> = O['answer'][typeof answerType];

/** The functions of one group as the page calls them: each answers a promise. */
export type PageGroup<G extends OperationGroup> = {
  [K in keyof G]: (...args: z.input<G[K]['args']>) => Promise<AnswerOf<G[K]>>;
};

/** The handlers of one group on the host: they get checked arguments and may answer at once or later. */
export type HandlerGroup<G extends OperationGroup> = {
  [K in keyof G]: (...args: z.output<G[K]['args']>) => AnswerOf<G[K]> | Promise<AnswerOf<G[K]>>;
};
