// A local stand-in of the maker's web API: the real request forms, sample data, the real answer form.
import type { IncomingMessage, ServerResponse } from 'node:http';

interface SampleChurch {
  id: string;
  nam: string;
  adr: string;
  /**
   * Numbers, or empty strings for a place without a position, as N1 has.
   */
  lat: number | string;
  lon: number | string;
  /**
   * A number written as text; S5 has '02' where the others of its kind have '2', so the samples
   * cover a leading zero as well.
   */
  lev: string;
  url: string;
  tel: string;
  mail: string;
  /**
   * Empty, or a key of SAMPLE_TIMES; in these samples it equals the place's own id wherever it is
   * set.
   */
  mt: string;
}

/**
 * The optional fields start out as empty strings and more is spread last, so an entry names only
 * what it has and the answer still carries every field.
 */
const place = (
  id: string,
  nam: string,
  adr: string,
  lat: number | string,
  lon: number | string,
  lev: string,
  more: Partial<SampleChurch> = {},
): SampleChurch => ({ id, nam, adr, lat, lon, lev, url: '', tel: '', mail: '', mt: '', ...more });

/** Sample places (not real data); `DA` is the fallback church at the map's first centre. */
const SAMPLE_CHURCHES: SampleChurch[] = [
  place('DA', 'Prøvedomkirken (sentrum)', 'Prøvegata 1<br>0150 Oslo', 59.918438, 10.744169, '1', {
    url: 'https://www.example.org/provedomkirken',
    tel: '22 00 00 01',
    mail: 'domkirken@example.org',
    mt: 'DA',
  }),
  place('DB', 'Eksempeldomen', 'Domveien 2<br>5003 Bergen', 60.3913, 5.3221, '1', { mt: 'DB' }),
  place('S1', 'Eksempelkirken (Grünerløkka)', 'Eksempelgata 3<br>0550 Oslo', 59.9233, 10.7587, '2', {
    url: 'www.example.org/eksempelkirken',
    tel: '41234567',
    mt: 'S1',
  }),
  place('S2', 'Prøvekirken', 'Prøvealléen 4<br>7010 Trondheim', 63.4305, 10.3951, '2', { mt: 'S2' }),
  place('S3', 'Testkirken (i 2. etasje)', 'Testveien 5<br>4006 Stavanger', 58.9699, 5.7331, '2'),
  place('S4', 'Modellkirken', 'Modellgata 6<br>9008 Tromsø', 69.6496, 18.956, '2', {
    tel: '+47 77 00 00 06',
  }),
  place('S5', 'Mønsterkirken', 'Mønsterveien 7<br>3015 Drammen', 59.7439, 10.2045, '02'),
  place('K1', 'Prøveklosteret', 'Klosterveien 8<br>1850 Mysen', 59.5705, 11.3256, '3'),
  place('K2', 'Eksempelkapellet', 'Kapellstien 9<br>2317 Hamar', 60.7945, 11.068, '4'),
  place('K3', 'Testkapellet (skolen)', 'Skolegata 10<br>8006 Bodø', 67.2804, 14.4049, '4'),
  place('M1', 'Messested Prøvegården', 'Gårdsveien 11<br>6002 Ålesund', 62.4722, 6.1495, '5', { mt: 'M1' }),
  place('M2', 'Messested Eksempelhuset', 'Husveien 12<br>2609 Lillehammer', 61.1153, 10.4662, '5'),
  place('M3', 'Messested Testsalen', 'Salveien 13<br>9600 Hammerfest', 70.6634, 23.6821, '5'),
  place('X1', 'Unevnt prøvested', 'Stedet 14<br>1601 Fredrikstad', 59.2181, 10.9298, '6'),
  place('C1', 'Prøvesøstrene', 'Søsterveien 15<br>0371 Oslo', 59.9398, 10.7197, '7'),
  place('C2', 'Eksempelbrødrene', 'Broderveien 16<br>5007 Bergen', 60.3874, 5.3306, '7'),
  place('E1', 'Prøveskolen', 'Skoleveien 17<br>0456 Oslo', 59.9349, 10.7526, '8'),
  place('O1', 'Prøvekontoret', 'Kontorveien 18<br>0150 Oslo', 59.9112, 10.7456, '9', {
    mail: 'kontor@example.org',
  }),
  place('O2', 'Eksempelboligen', 'Boligveien 19<br>7011 Trondheim', 63.4269, 10.3929, '9'),
  place('U1', 'Prøvemenigheten i utlandet', 'Exempelstraße 20<br>10115 Berlin', 52.532, 13.3849, '10'),
  place('N1', 'Sted uten posisjon', 'Ukjent', '', '', '2'),
  place('S6', 'Eksempelkirken (nord) (gamle)', 'Nordveien 21<br>9510 Alta', 69.9689, 23.2716, '2', {
    mt: 'S6',
  }),
];

const p = (s: string) => `<p>${s}</p>`;

/** Sample mass times by key, in the answer's record form. */
const SAMPLE_TIMES: Record<string, Record<string, string>> = {
  DA: {
    lastupdated: '2025-03-01 12:00',
    billett:
      '<ul><li><a href="https://billett.example.org/messe/1">Søndag 16. mars kl. 11.00, høymesse</a></li>' +
      '<li><a href="https://billett.example.org/messe/2">Søndag 16. mars kl. 18.00, kveldsmesse</a></li></ul>',
    julen: p('Julaften kl. 23.00, midnattsmesse. 1. juledag kl. 11.00.'),
    paasken: p('Skjærtorsdag kl. 18.00. Påskenatt kl. 22.00.'),
    normal: '<ul><li>Søndag kl. 11.00 og 18.00</li><li>Hverdager kl. 08.00</li></ul>',
  },
  DB: { lastupdated: '2025-02-20', normal: p('Søndag kl. 11.00.') },
  S1: {
    lastupdated: '2025-01-15',
    julen: p('Julaften kl. 16.00.'),
    paasken: p('Påskedag kl. 11.00.'),
    normal: '',
  },
  S2: { lastupdated: '2025-02-01', normal: p('Søndag kl. 10.00. Lørdag kl. 18.00.') },
  M1: { lastupdated: '2024-12-01', normal: p('Første søndag i måneden kl. 15.00.') },
  S6: { lastupdated: '2025-03-05' },
};

/**
 * A plain ASCII identifier of at most 64 characters: one first character that is no digit, then up
 * to 63 more. 'cb_1' passes; 'a.b', '1a' and an empty name do not.
 */
const CALLBACK = /^[A-Za-z_$][\w$]{0,63}$/;

/**
 * The answer is a script that calls a function with the data, not bare JSON, hence the JavaScript
 * type. The status is left at Node's default of 200, so refusals do not go through here.
 */
function answer(res: ServerResponse, body: string): void {
  res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
  res.end(body);
}

/**
 * Has the form of an override: false passes the request on, true says it has been answered.
 * Everything under /api/ is answered here, unknown paths with 404, so such a request never reaches
 * the file lookup in dist/. The method is not looked at.
 */
export function webApiStandIn(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  if (!path.startsWith('/api/')) return false;
  // The path passed in is decoded and has no query, so the parameters are read from the raw
  // request address.
  const url = new URL(req.url ?? '/', 'http://localhost');
  // A missing callback becomes an empty string, which the pattern refuses, so it counts as
  // malformed and needs no case of its own.
  const cb = url.searchParams.get('callback') ?? '';
  const wellFormed = CALLBACK.test(cb) && url.searchParams.get('format') === 'json';
  if (path === '/api/messesteder.json') {
    // Ends the response and still returns true; with false the server would go on to look for a
    // file and answer a second time.
    if (!wellFormed) {
      res.statusCode = 400;
      res.end();
      return true;
    }
    answer(res, `messestedResponse(${JSON.stringify(SAMPLE_CHURCHES)});`);
    return true;
  }
  // Takes exactly one path segment as the key: /api/messetider/DA.json gives DA, while a further
  // slash in the name does not match and ends in the 404 below.
  const times = /^\/api\/messetider\/([^/]+)\.json$/.exec(path);
  if (times) {
    // Records go out as they stand and need not hold every field: S6 has only lastupdated, and S1
    // has an empty normal.
    const rec = SAMPLE_TIMES[times[1]];
    if (!wellFormed || !rec) {
      // A malformed request is 400 even when its key is unknown too; 404 is kept for a well-formed
      // one without a record, such as K1.
      res.statusCode = wellFormed ? 404 : 400;
      res.end();
      return true;
    }
    answer(res, `messetidResponse(${JSON.stringify(rec)});`);
    return true;
  }
  res.statusCode = 404;
  res.end();
  return true;
}
