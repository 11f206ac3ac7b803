/**
 * Regular expressions from the server (field patterns, and the ones inside transform expressions) run on
 * a linear-time engine: a pattern such as /^(a+)+$/ backtracks for seconds on a few dozen characters in
 * the platform's own engine, and the page cannot answer meanwhile. The patterns keep the JavaScript
 * syntax and the flags i, m, s and u; what the engine cannot do in linear time (back-references,
 * look-ahead, look-behind) fails to compile, as a pattern with a syntax error does.
 */
import { RE2JS } from 're2js';

/** A pattern compiled for the linear-time engine; throws for one it cannot take. */
function compileLinear(pattern: RegExp): RE2JS {
  // The native expression checks the JavaScript syntax and flags; the translation rewrites what the
  // engine writes differently (named groups, \u escapes, the flags, the native meaning of ".").
  return RE2JS.compile(RE2JS.translateRegExp(pattern));
}

/**
 * The regular expression of a pattern: a native RegExp (so that form-state libraries accept it) whose
 * matching runs on the linear-time engine. "g" and "y" are dropped: they make an expression remember
 * its last match, so the same text would pass and fail in turn.
 */
export function linearRegExp(source: string, flags: string): RegExp {
  const expression = new RegExp(source, flags.replace(/[gy]/g, ''));
  const engine = compileLinear(expression);
  const text = (value: unknown) => String(value);
  // The form-state library tests with String.prototype.match and asks only whether there is a match, the
  // field views with test(): both run on the engine's fastest path, which finds no groups. exec() gives
  // the match with its groups, at a cost that grows with the pattern's size as well.
  const test = (value: unknown) => engine.test(text(value));
  Object.defineProperty(expression, Symbol.match, { value: (value: unknown) => (test(value) ? [text(value)] : null) });
  Object.defineProperty(expression, 'exec', { value: (value: unknown) => engine.exec(text(value)) });
  Object.defineProperty(expression, 'test', { value: test });
  return expression;
}

interface EngineMatch extends Array<string | undefined> {
  index: number;
  input: string;
}

/**
 * The regular-expression class the expression evaluator builds from each expression literal: it reads
 * `lastIndex` and calls `exec`, which searches from `lastIndex` and moves it past the match.
 */
export class LinearRegexEngine {
  lastIndex = 0;
  readonly source: string;
  private readonly engine: RE2JS;

  constructor(pattern: RegExp) {
    this.source = pattern.source;
    this.engine = compileLinear(pattern);
  }

  exec(input: string): EngineMatch | null {
    const matcher = this.engine.matcher(input);
    if (this.lastIndex > input.length || !matcher.find(this.lastIndex)) {
      this.lastIndex = 0;
      return null;
    }
    const match = [] as unknown as EngineMatch;
    for (let group = 0; group <= matcher.groupCount(); group += 1) match.push(matcher.group(group) ?? undefined);
    match.index = matcher.start();
    match.input = input;
    this.lastIndex = matcher.end();
    return match;
  }
}
