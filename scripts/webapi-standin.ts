// A local stand-in of the maker's web API: the real request forms, sample data, the real answer form.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const SAMPLE_CHURCHES = [
  {
    key: 'eksempel-1',
    name: 'Eksempelkirken (prøvedata)',
    address: 'Prøvegata 1, 0150 Oslo',
    lat: 59.9127,
    lng: 10.7461,
    level: 1,
    url: 'https://www.example.org/eksempelkirken',
    phone: '+47 00 00 00 00',
    email: 'post@example.org',
    mtkey: 'eksempel-1',
  },
  {
    key: 'eksempel-2',
    name: 'Prøvekapellet (prøvedata)',
    address: 'Prøveveien 2, 5003 Bergen',
    lat: 60.3913,
    lng: 5.3221,
    level: 5,
    url: '',
    phone: '',
    email: '',
    mtkey: 'eksempel-2',
  },
];

const CALLBACK = /^[A-Za-z_$][\w$]{0,63}$/;

export function webApiStandIn(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  if (!path.startsWith('/api/')) return false;
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (path === '/api/messesteder.json') {
    const cb = url.searchParams.get('callback') ?? '';
    if (!CALLBACK.test(cb)) {
      res.statusCode = 400;
      res.end();
      return true;
    }
    res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
    res.end(`messestedResponse(${JSON.stringify(SAMPLE_CHURCHES)});`);
    return true;
  }
  res.statusCode = 404;
  res.end();
  return true;
}
