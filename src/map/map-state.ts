// The map's shared state: the church list, the chain's state and the map functions once loaded.
// The chain and the map functions both read it, so it sits below them.
import type { ChurchRecord } from './church.ts';
import type { GMap, InfoWindow, LatLng } from './gmaps.ts';

/** What the map functions offer once they have loaded. */
export interface KartFunctions {
  visKart(elementId: string, lat?: number | null, lon?: number | null, key?: string | null): void;
  finnKirke(elementId: string, key?: string | null): void;
  /** Lets the map drawn last go, with the listeners the app put on it: the screen is left. */
  release(): void;
  state: { NorgesKart: GMap | null; curPos: LatLng; defaultZoom: number; infobox: InfoWindow };
}

/** The states of the chain, as `kartok` holds them (the support list shows the number). */
export const KARTOK = {
  NOT_LOADED: 0,
  SERVICE_STARTED: 1,
  LOADED: 2,
  SCRIPT_FAILED: -1,
  FUNCTIONS_FAILED: -2,
} as const;

export type Kartok = (typeof KARTOK)[keyof typeof KARTOK];

export const mapState = {
  kirkeGpsInfo: [] as ChurchRecord[],
  kartok: KARTOK.NOT_LOADED as Kartok,
  kartstatus: 'Not loaded',
  /** the map functions, present from state 2 on */
  kart: null as KartFunctions | null,
  /** the mass-times hand-over: the place the mass-times screen shows */
  messetider: null as { messetider: string; title: string } | null,
};
