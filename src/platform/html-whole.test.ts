/*
 * Checks which texts count as an HTML document that was broken off, by cutting, padding and
 * altering one small whole page. Only a text with an opening html tag and no closing one at its
 * end is cut, so JSON, fragments and empty answers pass as whole.
 */
import { describe, expect, it } from 'vitest';
import { cutHtml } from './html-whole.ts';

const PAGE = `<!DOCTYPE html>
<html lang="nb">
<head><meta charset="utf-8"><title>Kapittel 1</title></head>
<body>
<div data-role="page" id="ruvo1-page">
<div data-role="header"><button type="button" class="ui-btn-back" data-action="back">Tilbake</button><h1>Kapittel 1</h1></div>
<div data-role="content" class="ui-content" id="ruvo"><p>Tekst.</p></div>
</div>
</body>
</html>
`;

describe('cutHtml', () => {
  // The 200 line breaks outnumber the 32 characters read from the tail, so the case fails unless
  // blanks are trimmed first. The cut at '</html>' plus 4 leaves '</ht', which must not pass for
  // an end.
  it.each([
    ['a whole page', PAGE, false],
    ['a whole page without its last line break', PAGE.trimEnd(), false],
    ['a whole page with blanks after its end', `${PAGE}  \r\n\n`, false],
    ['a whole page with many blank lines after its end', `${PAGE}${'\n'.repeat(200)}`, false],
    ['upper-case tags', PAGE.replace('</html>', '</HTML >'), false],
    ['cut inside its back button', PAGE.slice(0, PAGE.indexOf('Tilbake') + 3), true],
    ['cut after its body', PAGE.slice(0, PAGE.indexOf('</html>')), true],
    ['cut inside its closing tag', PAGE.slice(0, PAGE.indexOf('</html>') + 4), true],
    ['a page with text after its end', `${PAGE}<p>mer</p>`, true],
    ['text that is no HTML document', '[{"y":2025}]', false],
    ['a fragment without a document around it', '<div id="helgenbio"><p>a</p>', false],
    ['an empty answer', '', false],
  ])('%s: %s', (_what, text, cut) => {
    expect(cutHtml(text)).toBe(cut);
  });
});
