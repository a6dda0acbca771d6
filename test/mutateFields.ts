// Builds damaged copies of a well-formed reply, for tests that prove a parser reports a wrong
// shape as its own error whatever part of the reply is wrong.

const WRONG_VALUES: readonly unknown[] = [
  null,
  undefined,
  'text',
  7,
  Number.NaN,
  true,
  [],
  {},
  [1],
  { x: 1 },
];

type Mutation = { readonly where: string; readonly value: unknown };

function withReplaced(value: unknown, path: readonly (string | number)[], replacement: unknown): unknown {
  const [head, ...rest] = path;
  if (head === undefined) return replacement;
  if (Array.isArray(value)) {
    const copy = [...value];
    copy[head as number] = withReplaced(copy[head as number], rest, replacement);
    return copy;
  }
  const copy = { ...(value as Record<string, unknown>) };
  if (rest.length === 0 && replacement === undefined) {
    delete copy[head as string];
    return copy;
  }
  copy[head as string] = withReplaced(copy[head as string], rest, replacement);
  return copy;
}

function paths(value: unknown, prefix: readonly (string | number)[]): (string | number)[][] {
  if (Array.isArray(value)) {
    return value.flatMap((item, index) => [[...prefix, index], ...paths(item, [...prefix, index])]);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => [
      [...prefix, key],
      ...paths(item, [...prefix, key]),
    ]);
  }
  return [];
}

/** Every copy of `fixture` with one field, array entry or the whole value replaced by a wrong one. */
export function mutateFields(fixture: unknown): Mutation[] {
  const whole = WRONG_VALUES.map((value) => ({ where: '(whole reply)', value }));
  const nested = paths(fixture, []).flatMap((path) =>
    WRONG_VALUES.map((wrong) => ({ where: path.join('.'), value: withReplaced(fixture, path, wrong) })),
  );
  return [...whole, ...nested];
}

/** Runs `parse` on every damaged copy and lists the ones that failed with anything but `errorType`. */
export function foreignFailures(
  parse: (value: unknown) => unknown,
  fixture: unknown,
  errorType: new (...args: never[]) => Error,
): string[] {
  const failures: string[] = [];
  for (const { where, value } of mutateFields(fixture)) {
    try {
      parse(value);
    } catch (error) {
      if (!(error instanceof errorType)) failures.push(`${where}: ${String(error)}`);
    }
  }
  return failures;
}
