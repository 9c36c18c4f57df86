/**
 * Formats the built-in texts: message syntax with plain `{name}` arguments and its apostrophe quoting, which is
 * all the tables use. It gives what the full message formatter gives for such texts, without shipping that
 * formatter's parser in the first chunk. Text that needs more (plural, select, number or date arguments) is
 * refused with an error, as an unmatched brace or an argument without a value is.
 */
export type MessageValues = Readonly<Record<string, string>>;

/** One compiled message: literal runs and argument names, in order. */
export type MessagePart = { readonly text: string } | { readonly arg: string };

const ARGUMENT_NAME = /^\s*([\p{L}\p{N}_$-]+)\s*$/u;

export class MessageSyntaxError extends Error {
  constructor(
    message: string,
    readonly text: string,
  ) {
    super(`${message} in "${text}"`);
    this.name = 'MessageSyntaxError';
  }
}

/**
 * Splits a message into its parts. Quoting: "''" is one apostrophe; an apostrophe before "{" or "}" starts
 * literal text that runs to the next lone apostrophe; any other apostrophe is itself.
 */
export function compileMessage(message: string): readonly MessagePart[] {
  const parts: MessagePart[] = [];
  let literal = '';
  let i = 0;
  while (i < message.length) {
    const c = message[i]!;
    if (c === "'") {
      const next = message[i + 1];
      if (next === "'") {
        literal += "'";
        i += 2;
      } else if (next === '{' || next === '}') {
        // A quoted run: literal up to the closing apostrophe (or the end), with "''" inside it one apostrophe.
        i += 1;
        while (i < message.length) {
          if (message[i] === "'") {
            if (message[i + 1] === "'") {
              literal += "'";
              i += 2;
              continue;
            }
            i += 1;
            break;
          }
          literal += message[i];
          i += 1;
        }
      } else {
        literal += c;
        i += 1;
      }
    } else if (c === '{') {
      const end = message.indexOf('}', i + 1);
      if (end < 0) throw new MessageSyntaxError('Unclosed argument', message);
      const inner = message.slice(i + 1, end);
      const name = ARGUMENT_NAME.exec(inner)?.[1];
      if (name === undefined) throw new MessageSyntaxError(`Unsupported argument "{${inner}}"`, message);
      if (literal.length > 0) parts.push({ text: literal });
      literal = '';
      parts.push({ arg: name });
      i = end + 1;
    } else if (c === '}') {
      throw new MessageSyntaxError('Unmatched "}"', message);
    } else {
      literal += c;
      i += 1;
    }
  }
  if (literal.length > 0) parts.push({ text: literal });
  return parts;
}

/** The message with its arguments put in; an argument without a value is an error. */
export function formatMessage(parts: readonly MessagePart[], values: MessageValues): string {
  let out = '';
  for (const part of parts) {
    if ('text' in part) {
      out += part.text;
      continue;
    }
    const value = Object.hasOwn(values, part.arg) ? values[part.arg] : undefined;
    if (value === undefined) throw new Error(`The message's argument "${part.arg}" has no value`);
    out += value;
  }
  return out;
}
