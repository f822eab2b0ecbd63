// Developer log: plain text lines, kept in a short ring for the internal screen.
const lines: string[] = [];
const MAX = 200;

export function log(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === 'string' ? p : safeString(p))).join(' ');
  lines.push(line);
  if (lines.length > MAX) lines.shift();
  console.log(line);
}

function safeString(v: unknown): string {
  try {
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  } catch {
    return String(v);
  }
}

export function logLines(): readonly string[] {
  return lines;
}
