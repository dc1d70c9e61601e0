/** One line per request; quiet by default in Jest. */
let enabled = process.env.STANDIN_LOG === '1' || process.env.JEST_WORKER_ID === undefined;

export function setStandInLog(on: boolean): void {
  enabled = on;
}

export function logLine(line: string): void {
  if (enabled) process.stdout.write(`${new Date().toISOString()} ${line}\n`);
}
