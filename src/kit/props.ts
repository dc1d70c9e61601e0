/** The properties of `props` that are not in `keys`: what a kit member hands to the element below. */
export function withoutKeys<P extends object, K extends string>(
  props: P,
  keys: readonly K[],
): Omit<P, K> {
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (!(keys as readonly string[]).includes(key)) rest[key] = value;
  }
  return rest as Omit<P, K>;
}
