// A few assertions for the browser tests, which run outside Jest.
export function expect(actual: unknown) {
  return {
    toBe(expected: unknown) {
      if (actual !== expected)
        throw new Error(`expected ${String(expected)}, got ${String(actual)}`);
    },
    toMatch(pattern: RegExp) {
      if (typeof actual !== 'string' || !pattern.test(actual)) {
        throw new Error(`expected ${JSON.stringify(actual)} to match ${pattern}`);
      }
    },
    toBeTruthy() {
      if (!actual) throw new Error(`expected a value, got ${String(actual)}`);
    },
  };
}
