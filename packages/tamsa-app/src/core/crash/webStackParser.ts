import { createStackParser, UNKNOWN_FUNCTION } from '@sentry/core';
import type { StackFrame, StackLineParser } from '@sentry/core';

/**
 * Stack lines of the browsers the web build runs in, for the error-tracking client. The
 * SDK's own parsers ship only inside `@sentry/browser`, whose entry also bundles session
 * replay and the feedback widget (Metro does not tree-shake), so the two formats that matter
 * are read here.
 */

function frame(filename: string, fn: string | undefined, line?: string, col?: string): StackFrame {
  const result: StackFrame = {
    filename,
    function: !fn || fn === '<anonymous>' ? UNKNOWN_FUNCTION : fn,
    in_app: true,
  };
  if (line !== undefined) result.lineno = Number(line);
  if (col !== undefined) result.colno = Number(col);
  return result;
}

// "    at fn (url:1:2)", "    at async fn (url:1:2)", "    at url:1:2", "    at new X (url:1:2)"
const chromeWithName =
  /^\s*at (?:async )?(.+?) \((?:address at )?(.+?)(?::(\d+))?(?::(\d+))?\)\s*$/;
const chromeBare = /^\s*at (?:async )?(\S+?)(?::(\d+))(?::(\d+))\s*$/;
// "at fn (eval at outer (url:1:2), <anonymous>:3:4)": the eval's own position is meaningless.
const chromeEvalOrigin = /^eval at .*?\((\S+?)(?::(\d+))(?::(\d+))\)/;

const chromeLine: StackLineParser = [
  30,
  (line) => {
    const bare = chromeBare.exec(line);
    if (bare) return frame(bare[1] ?? '', undefined, bare[2], bare[3]);
    const named = chromeWithName.exec(line);
    if (!named) return undefined;
    const [, fn, location = '', lineNo, colNo] = named;
    const origin = chromeEvalOrigin.exec(location);
    if (origin) return frame(origin[1] ?? '', fn, origin[2], origin[3]);
    return frame(location, fn, lineNo, colNo);
  },
];

// Firefox and Safari: "fn@url:1:2", "@url:1:2", "fn@url line 3 > eval:1:2"
const geckoLine = /^\s*(.*?)@(.*?)(?::(\d+))?(?::(\d+))?\s*$/;
const geckoEval = /(\S+) line (\d+)(?: > eval line \d+)* > eval/;

const geckoLineParser: StackLineParser = [
  50,
  (line) => {
    const parts = geckoLine.exec(line);
    if (!parts) return undefined;
    const [, fn, location = '', lineNo, colNo] = parts;
    const evalOrigin = geckoEval.exec(location);
    if (evalOrigin) return frame(evalOrigin[1] ?? '', fn, evalOrigin[2], undefined);
    return frame(location, fn, lineNo, colNo);
  },
];

export const webStackParser = createStackParser(chromeLine, geckoLineParser);
