/*
 * Builds the info window's markup from sample records and inspects it as a string, without a DOM.
 * One complete record serves as the base, and a variant blanks its optional fields to show which
 * entries disappear. The link checks compare whole attribute strings, so they also fix the order
 * in which makeHyperlink writes attributes.
 */
import { describe, expect, it } from 'vitest';
import { infoContent, makeHyperlink } from './info.ts';

const HOST = 'https://maps.example.org';
/**
 * Returns the full attribute text of each opening link tag, in document order. The match ends at
 * the first '>', so it relies on that character being escaped inside attribute values.
 */
const hrefs = (html: string) => [...html.matchAll(/<a ([^>]*)>/g)].map((m) => m[1]);

describe('info window content', () => {
  const full = {
    id: 'DA',
    nam: 'St. Olav (domkirke)',
    adr: 'Akersveien 1<br>0177 Oslo',
    lat: 59.9,
    lon: 10.7,
    url: 'https://kirken.example.org/',
    tel: '23 21 95 40',
    mail: 'post@example.org',
    mt: 'st-olav',
  };

  it('gives the five entries in order, with their links and the hand-over', () => {
    const c = infoContent(full, HOST);
    // Each entry carries one inline picture, so counting the data addresses counts the entries.
    expect([...c.html.matchAll(/data:image\/svg\+xml/g)].length).toBe(5);
    expect(hrefs(c.html)).toEqual([
      'href="https://kirken.example.org/" title="St. Olav (domkirke) på nett" class="external"',
      'href="https://maps.example.org/maps/dir/Current+Location/59.9,10.7" title="Kjørerute til St. Olav (domkirke) (Google Maps)" target="_blank" class="external"',
      'href="tel:+4723219540" title="Ring St. Olav (domkirke)" target="_blank"',
      'href="mailto:post@example.org" title="Send E-post til St. Olav (domkirke)"',
      'href="messetider" data-action="openMessetiderPopup" title="Messetider for St. Olav (domkirke)"',
    ]);
    expect(c.html).toContain('<b>St. Olav</b><br><i>Domkirke</i>');
    expect(c.html).toContain('Akersveien 1<br>0177 Oslo');
    expect(c.html).toContain('23 21 95 40');
    // The hand-over carries the name as it stands in the record, not the split or escaped title.
    expect(c.messetider).toEqual({ messetider: 'st-olav', title: 'St. Olav (domkirke)' });
  });

  it('without url, tel, mail and mt: a plain title paragraph, the route, no hand-over', () => {
    const c = infoContent({ ...full, url: '', tel: '', mail: '', mt: '' }, HOST);
    // The route link is the one left, since it depends on the host and not on the blanked fields.
    expect(hrefs(c.html)).toHaveLength(1);
    expect(c.html).toContain('<p title="St. Olav (domkirke) på nett"><b>St. Olav</b>');
    expect(c.messetider).toBeNull();
  });

  it('escapes every outside field and links no unsafe address', () => {
    const c = infoContent(
      {
        nam: '<script>x</script>"',
        adr: '<img src=x onerror=y><br>"a"',
        lat: 1,
        lon: 2,
        url: 'javascript:alert(1)',
        tel: '"><b>',
        mail: 'a@b" onclick="x',
        mt: '1',
      },
      HOST,
    );
    expect(c.html).not.toMatch(/<script|<img src=x|onclick="|javascript:/);
    // The address is split at its line breaks and each piece escaped, so only the <br> survives as
    // markup.
    expect(c.html).toContain('&lt;img src=x onerror=y&gt;<br>&quot;a&quot;');
    // The web entry comes first but has no link here, because webAddress returns '' for its url;
    // the first link is therefore the route.
    expect(hrefs(c.html)[0]).toContain('/maps/dir/');
  });
});

it('makeHyperlink gives the text alone without an address', () => {
  expect(makeHyperlink('t', '<b>x</b>', '', true, true)).toBe('<b>x</b>');
  // An empty tooltip writes no title attribute, and the & in the address becomes &amp;amp; in the
  // markup.
  expect(makeHyperlink('', 'x', 'https://a.no/?a=1&b=2', false, false)).toBe(
    '<a href="https://a.no/?a=1&amp;b=2">x</a>',
  );
});
