/** The scheme, host and port of an http or https address, in lower case; none for another. */
export function originOf(url: string): string | null {
  const match = /^(https?):\/\/([a-z0-9.-]+(?::\d+)?)(?:[/?#]|$)/i.exec(url.trim());
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}
