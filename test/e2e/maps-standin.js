// A stand-in of the map service for browser tests: the subset of its API that the app uses.
// Maps, markers and the info window are plain elements; every call is recorded in window.__maps,
// as plain data: like the service, the stand-in holds no map or marker that the page let go.
(() => {
  const rec = { calls: [] };
  window.__maps = rec;
  const note = (op, data) => rec.calls.push({ op, ...data });
  /** The number of each map and each marker, in the order they were made. */
  const numbers = new WeakMap();
  const count = { map: 0, marker: 0 };
  const number = (obj) => numbers.get(obj) ?? -1;

  class LatLng {
    constructor(lat, lng) {
      this._lat = Number(lat);
      this._lng = Number(lng);
    }
    lat() {
      return this._lat;
    }
    lng() {
      return this._lng;
    }
    toJSON() {
      return { lat: this._lat, lng: this._lng };
    }
  }

  const listeners = new WeakMap();
  const event = {
    addListener(obj, name, fn) {
      if (!listeners.has(obj)) listeners.set(obj, {});
      const l = listeners.get(obj);
      l[name] = [...(l[name] ?? []), fn];
      return { remove: () => (l[name] = l[name].filter((f) => f !== fn)) };
    },
    trigger(obj, name) {
      note('trigger', { name, map: number(obj) });
      for (const f of listeners.get(obj)?.[name] ?? []) f();
    },
  };

  class GMap {
    constructor(el, opts) {
      this._root = document.createElement('div');
      this._root.className = 'gm-standin-map';
      const controls = document.createElement('div');
      controls.className = 'gm-controls';
      this._root.append(controls);
      el.append(this._root);
      // one list of custom controls per position, as the service has them
      this.controls = Array.from({ length: 14 }, (_, pos) => ({
        push: (c) => {
          note('control', { pos, index: c.index, map: number(this) });
          c.classList.add('gm-control');
          controls.append(c);
          return 1;
        },
      }));
      numbers.set(this, count.map++);
      note('Map', {
        map: number(this),
        center: opts.center.toJSON(),
        zoom: opts.zoom,
        type: opts.mapTypeId,
      });
    }
    setCenter(p) {
      note('setCenter', { map: number(this), center: p.toJSON() });
    }
  }

  class Marker {
    constructor(opts) {
      this.position = opts.position;
      const b = document.createElement('button');
      b.type = 'button';
      b.className = 'gm-marker';
      if (opts.title) b.title = opts.title;
      b.dataset.zindex = String(opts.zIndex);
      if (opts.icon) b.dataset.fill = opts.icon.fillColor;
      b.textContent = opts.icon ? 'sted' : 'standard';
      b.addEventListener('click', () => event.trigger(this, 'click'));
      this._el = b;
      opts.map._root.append(b);
      numbers.set(this, count.marker++);
      note('Marker', {
        map: number(opts.map),
        zIndex: opts.zIndex,
        title: opts.title,
        icon: opts.icon,
        position: opts.position.toJSON(),
      });
    }
    addListener(name, fn) {
      return event.addListener(this, name, fn);
    }
    getPosition() {
      return this.position;
    }
    setAnimation(a) {
      this._el.dataset.animation = a == null ? '' : String(a);
      note('setAnimation', { marker: number(this), sted: this.sted, value: a ?? null });
    }
    get sted() {
      return this._sted;
    }
    set sted(v) {
      this._sted = v;
      this._el.dataset.sted = String(v);
    }
  }

  class InfoWindow {
    constructor(opts) {
      this.content = opts?.content ?? '';
      this._el = null;
      note('InfoWindow', {});
    }
    setContent(html) {
      this.content = html;
    }
    open(map, anchor) {
      this._el?.remove();
      const d = document.createElement('div');
      d.className = 'gm-info';
      d.innerHTML = this.content; // the service takes the content as markup
      map._root.append(d);
      this._el = d;
      note('open', { map: number(map), sted: anchor?.sted });
    }
  }

  window.google = {
    maps: {
      LatLng,
      Map: GMap,
      Marker,
      InfoWindow,
      event,
      MapTypeId: { ROADMAP: 'roadmap' },
      Animation: { BOUNCE: 1 },
      ControlPosition: { TOP_RIGHT: 3 },
    },
  };
  const src = document.currentScript?.src;
  const cb = src ? new URL(src).searchParams.get('callback') : null;
  setTimeout(() => {
    if (cb && typeof window[cb] === 'function') window[cb]();
  }, 0);
})();
