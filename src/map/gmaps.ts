// The subset of the map service's API that the map functions use.

export interface LatLng {
  lat(): number;
  lng(): number;
}

export interface MapsEventListener {
  remove(): void;
}

export interface GMap {
  setCenter(pos: LatLng): void;
  controls: { push(el: HTMLElement): unknown }[];
}

export interface Marker {
  setAnimation(a: unknown): void;
  getPosition(): LatLng | null | undefined;
  addListener(name: string, fn: () => void): MapsEventListener;
  /** index of the record in the church list */
  sted?: number;
}

export interface InfoWindow {
  setContent(content: string): void;
  open(map: GMap, anchor: Marker): void;
}

export interface SymbolIcon {
  path: string;
  fillColor: string;
  fillOpacity: number;
  scale: number;
  strokeColor: string;
  strokeWeight: number;
}

export interface MapsApi {
  LatLng: new (lat: number, lng: number) => LatLng;
  Map: new (el: HTMLElement, opts: { center: LatLng; zoom: number; mapTypeId: unknown }) => GMap;
  Marker: new (opts: {
    position: LatLng;
    map: GMap;
    icon?: SymbolIcon;
    zIndex?: number;
    title?: string;
  }) => Marker;
  InfoWindow: new (opts?: { content?: string }) => InfoWindow;
  event: { trigger(target: unknown, name: string): void };
  MapTypeId: { ROADMAP: unknown };
  Animation: { BOUNCE: unknown };
  ControlPosition: { TOP_RIGHT: number };
}

/** The map service, once its script has run; throws when it is not there. */
export function maps(): MapsApi {
  const g = (window as unknown as { google?: { maps?: MapsApi } }).google;
  if (!g?.maps) throw new Error('kartjenesten er ikke lastet');
  return g.maps;
}
