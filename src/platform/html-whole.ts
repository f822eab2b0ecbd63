// An HTML document that stops before its end: a proxy or a dropped connection that cut the answer
// after its first part. The parser closes what is open, so only the text itself tells.

/** Whether a text opens as an HTML document but does not end as one. */
export function cutHtml(text: string): boolean {
  // the end is read from the tail, so a long document costs no second pass
  return /<html\b/i.test(text) && !/<\/html\s*>$/i.test(text.trimEnd().slice(-32));
}
