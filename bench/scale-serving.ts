// What the growth benchmark serves beyond the shipped tree: large mass documents with their
// floors' texts, and the saint list and the church places at real sizes while a measure wants
// them. The content is synthetic (scale-data.ts).
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Override } from '../scripts/serve.ts';
import { inertText } from '../src/platform/sanitize-inert.ts';
import { churchAnswer, massDocument, saintList } from './scale-data.ts';

export const KB = 1024;
export const DOCUMENTS = [
  { label: '200 KB', id: 'Skala200', ...massDocument('Skala200', 200 * KB) },
  { label: '2 MB', id: 'Skala2000', ...massDocument('Skala2000', 2048 * KB) },
].map((d) => ({ ...d, inert: inertText(d.text) }));
/** The key pressed in the lists' filters: it hides their first entry and keeps their second. */
export const KEY = 'b';
export const SAINTS = new Map([1100, 5000].map((n) => [n, saintList(n, KEY)]));
export const PLACES = churchAnswer(10000, KEY);

/** The lists the server answers with, each only while a measure wants it. */
export const serving = { saints: null as string | null, places: null as string | null };

/**
 * Where the floor fetches a document: the text the app parses (its event attributes renamed as
 * the app renames them before the parse), of the same size give or take its renamed attributes.
 */
export const floorPath = (id: string) => `floor/${id}`;

function send(res: ServerResponse, type: string, body: string): true {
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-cache');
  res.end(body);
  return true;
}

export const overrides: Override[] = [
  (_req: IncomingMessage, res, path) => {
    const doc = DOCUMENTS.find((d) => path === `/messer/${d.id}`);
    if (doc) return send(res, 'text/html; charset=utf-8', doc.text);
    const floor = DOCUMENTS.find((d) => path === `/${floorPath(d.id)}`);
    if (floor) return send(res, 'text/html; charset=utf-8', floor.inert);
    if (path === '/biografi/dagenshelgen' && serving.saints)
      return send(res, 'text/plain; charset=utf-8', serving.saints);
    if (path === '/api/messesteder.json' && serving.places)
      return send(res, 'text/javascript; charset=utf-8', serving.places);
    return false;
  },
];
