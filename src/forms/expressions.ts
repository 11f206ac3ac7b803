/**
 * The expression evaluator of transforms (JSONata). Each expression text is compiled once; the rule
 * data reaches an expression only through its bindings ($form, $customer, $device), never as part of
 * its text, one evaluation stops after EVALUATION_TIME_LIMIT_MS, and its regular expressions run on the
 * linear-time engine.
 */
import type jsonata from 'jsonata';

import { loadJsonata } from './expressionEngine';
import { LinearRegexEngine } from './linearRegExp';

const EVALUATION_TIME_LIMIT_MS = 250;
/** Nesting depth at which an evaluation stops (deep recursion in an expression). */
const EVALUATION_STACK_LIMIT = 300;

interface CompiledExpression {
  evaluate(input: unknown, bindings?: Record<string, unknown>): Promise<unknown>;
}

const compiled = new Map<string, CompiledExpression>();

/**
 * An expression text, compiled once per text when it is first evaluated (the library may still be
 * loading); a text the evaluator rejects fails each evaluation with the evaluator's message.
 */
export function compileExpression(text: string): CompiledExpression {
  const cached = compiled.get(text);
  if (cached) return cached;
  let expression: Promise<jsonata.Expression> | null = null;
  const result: CompiledExpression = {
    async evaluate(input, bindings = {}) {
      try {
        expression ??= loadJsonata().then((library) =>
          library(text, {
            timeout: EVALUATION_TIME_LIMIT_MS,
            stack: EVALUATION_STACK_LIMIT,
            // The time limit is checked between steps, never inside one match: the expressions'
            // regular expressions run in linear time.
            RegexEngine: LinearRegexEngine as unknown as RegExpConstructor,
          }),
        );
        const value: unknown = await (await expression).evaluate(input, bindings);
        // Results are stored as plain JSON; JSONata marks its sequences with extra members.
        return value === undefined ? null : (JSON.parse(JSON.stringify(value)) as unknown);
      } catch (failure) {
        throw toError(failure, text);
      }
    },
  };
  compiled.set(text, result);
  return result;
}

/** JSONata fails with plain records {code, message}; the engine reports them as errors. */
function toError(failure: unknown, text: string): Error {
  if (failure instanceof Error) return failure;
  const record = (failure ?? {}) as { code?: unknown; message?: unknown };
  const error = new Error(
    `${String(record.message ?? 'Expression failed')} (${String(record.code ?? '')}) in: ${text}`,
  );
  error.name = 'ExpressionError';
  return error;
}
