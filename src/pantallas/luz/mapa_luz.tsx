import "leaflet/dist/leaflet.css";
import * as L from "leaflet";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { feature } from "topojson-client";
import tierra from "world-atlas/land-110m.json";
import type { AlmacenTeselas } from "../../plataforma/teselas/teselas";
import type { LineaMapa, PropsMapa } from "./mapa_tipos";

/** A transparent picture for a tile that did not come: the outline below then shows through. */
const TESELA_VACIA = "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7";
const ZOOM_INICIAL = 12;
/** How far a line reaches, as a share of the map's shorter side. */
const LARGO = 0.46;

function puntoEn(mapa: L.Map, centro: L.LatLng, azimut: number, fraccion: number): L.LatLng {
  // Mercator keeps angles, so a bearing is the same angle on the screen: drawn in pixels, a line
  // reaches the edge of the view at every zoom.
  const tam = mapa.getSize();
  const r = Math.min(tam.x, tam.y) * LARGO * fraccion;
  const a = (azimut * Math.PI) / 180;
  const p = mapa.latLngToLayerPoint(centro);
  return mapa.layerPointToLatLng(L.point(p.x + r * Math.sin(a), p.y - r * Math.cos(a)));
}

/** A tile layer whose pictures come through the device's store: kept as seen, and shown offline. */
function capaGuardada(almacen: AlmacenTeselas) {
  return L.TileLayer.extend({
    createTile(this: L.TileLayer, coords: L.Coords, hecho: L.DoneCallback): HTMLElement {
      const img = document.createElement("img");
      img.alt = "";
      img.setAttribute("role", "presentation");
      almacen.obtener(this.getTileUrl(coords)).then(
        (blob) => {
          const u = URL.createObjectURL(blob);
          img.onload = () => {
            URL.revokeObjectURL(u);
            hecho(undefined, img);
          };
          img.onerror = () => {
            URL.revokeObjectURL(u);
            hecho(new Error("Not a picture"), img);
          };
          img.src = u;
        },
        (e: unknown) => hecho(e instanceof Error ? e : new Error(String(e)), img),
      );
      return img;
    },
  }) as unknown as new (
    plantilla: string,
    opciones: L.TileLayerOptions,
  ) => L.TileLayer;
}

/** On the horizon a line reaches the edge; higher in the sky, nearer the pin, as on the compass rose. */
const fraccionDe = (altitud: number) => Math.max(0.08, (90 - Math.max(0, Math.min(90, altitud))) / 90);

/**
 * The planner's map: the place as a pin that can be dragged (or the map long-pressed) to a new
 * spot, a line for each rise and set and for where the Sun, the Moon and the core stand at the
 * scrubber's moment, the core's path over the night, and the user's position. Raster tiles from
 * the chosen source, over a packaged low-detail outline of the land, so offline with no tile kept
 * the lines still stand on a map.
 */
export default function MapaLuz(props: PropsMapa) {
  const caja = useRef<HTMLDivElement>(null);
  const mapa = useRef<L.Map | null>(null);
  const capas = useRef<{
    pin: L.Marker;
    fijas: L.LayerGroup;
    momento: L.LayerGroup;
    nucleo: L.LayerGroup;
    posicion: L.CircleMarker | null;
    teselas: L.TileLayer;
  } | null>(null);
  const ultimas = useRef(props);
  ultimas.current = props;

  // Built once; later props move what is on it.
  useEffect(() => {
    const div = caja.current;
    if (!div) return;
    const centro = L.latLng(props.lat, props.lon);
    const m = L.map(div, {
      center: centro,
      zoom: ZOOM_INICIAL,
      attributionControl: false,
      zoomControl: false,
      worldCopyJump: true,
      // A finger held still on the map is a long press on every phone browser, not only Safari.
      tapHold: true,
      minZoom: 2,
      maxZoom: 18,
    });
    L.control.zoom({ zoomInTitle: props.s.acercarMapa, zoomOutTitle: props.s.alejarMapa }).addTo(m);
    m.createPane("contorno").style.zIndex = "150";
    L.geoJSON(
      feature(tierra as never, (tierra as never as { objects: { land: never } }).objects.land) as never,
      {
        pane: "contorno",
        interactive: false,
        style: { color: "#9a8f7a", weight: 1, fillColor: "#3a362f", fillOpacity: 1 },
      },
    ).addTo(m);
    let llegadas = 0;
    const opciones: L.TileLayerOptions = {
      maxZoom: 18,
      crossOrigin: "anonymous",
      // The tile server sees which site asks (its usage policy wants it), never the page's path.
      referrerPolicy: "strict-origin-when-cross-origin",
      errorTileUrl: TESELA_VACIA,
      keepBuffer: 1,
    };
    const almacen = props.teselas;
    const teselas = (
      almacen
        ? new (capaGuardada(almacen))(props.fuente.plantilla, opciones)
        : L.tileLayer(props.fuente.plantilla, opciones)
    )
      .on("tileload", (e: L.TileEvent) => {
        // The empty picture put in for a tile that failed also "loads": it is no tile.
        if (e.tile.src === TESELA_VACIA) return;
        llegadas++;
        ultimas.current.conTeselas(true);
      })
      .on("tileerror", () => {
        if (llegadas === 0) ultimas.current.conTeselas(false);
      })
      .addTo(m);
    const pin = L.marker(centro, {
      draggable: true,
      autoPan: true,
      keyboard: true,
      title: props.s.pinLugar,
      alt: props.s.pinLugar,
      icon: L.divIcon({
        className: "mapa-pin",
        // A drop with its point on the place, in the app's amber, black-edged to stand on any tile.
        html: '<div style="width:26px;height:26px;margin:0 0 0 2px;box-sizing:border-box;background:#efb219;border:3px solid #000;border-radius:50% 50% 50% 0;transform:rotate(-45deg)"></div>',
        iconSize: [30, 34],
        iconAnchor: [15, 34],
      }),
      zIndexOffset: 1000,
    }).addTo(m);
    pin.on("dragend", () => {
      const p = pin.getLatLng().wrap();
      ultimas.current.mover(p.lat, p.lng);
    });
    // A long press on a touch screen arrives as a context menu.
    m.on("contextmenu", (e: L.LeafletMouseEvent) => {
      const p = e.latlng.wrap();
      ultimas.current.mover(p.lat, p.lng);
    });
    const avisarCaja = () => {
      const b = m.getBounds();
      ultimas.current.caja({
        norte: b.getNorth(),
        sur: b.getSouth(),
        oeste: b.getWest(),
        este: b.getEast(),
        zoom: m.getZoom(),
      });
    };
    m.on("moveend", avisarCaja);
    capas.current = {
      pin,
      fijas: L.layerGroup().addTo(m),
      momento: L.layerGroup().addTo(m),
      nucleo: L.layerGroup().addTo(m),
      posicion: null,
      teselas,
    };
    mapa.current = m;
    dibujar();
    m.on("zoomend resize", dibujar);
    avisarCaja();
    requestAnimationFrame(() => ultimas.current.listo());
    return () => {
      m.remove();
      mapa.current = null;
      capas.current = null;
    };
  }, []);

  const dibujar = () => {
    const m = mapa.current;
    const c = capas.current;
    if (!m || !c) return;
    const p = ultimas.current;
    const centro = L.latLng(p.lat, p.lon);
    c.pin.setLatLng(centro);
    lineas(m, c.fijas, centro, p.fijas, 4);
    lineas(m, c.momento, centro, p.momento.lineas(), 3);
    c.nucleo.clearLayers();
    for (const tramo of p.caminoNucleo) {
      L.polyline(
        tramo.map((q) => puntoEn(m, centro, q.azimut, fraccionDe(q.altitud))),
        { color: "#b9a6e8", weight: 3, dashArray: "2 6", interactive: false, className: "mapa-nucleo" },
      ).addTo(c.nucleo);
    }
    if (p.posicion) {
      const d = L.latLng(p.posicion.lat, p.posicion.lon);
      if (c.posicion) c.posicion.setLatLng(d);
      else
        c.posicion = L.circleMarker(d, {
          radius: 8,
          color: "#ffffff",
          weight: 3,
          fillColor: "#2f80ff",
          fillOpacity: 1,
          interactive: false,
          className: "mapa-posicion",
        }).addTo(m);
    } else if (c.posicion) {
      c.posicion.remove();
      c.posicion = null;
    }
  };

  // A place chosen elsewhere is brought into view; a pin moved on the map stays where it was put.
  useEffect(() => {
    const m = mapa.current;
    if (m && !m.getBounds().pad(-0.1).contains([props.lat, props.lon])) {
      m.setView([props.lat, props.lon], Math.max(m.getZoom(), 10), { animate: false });
    }
    dibujar();
  }, [props.lat, props.lon, props.fijas, props.caminoNucleo, props.posicion]);

  // A step of the scrubber moves only the moment's lines, told by the moment itself in the same
  // task as the rest of the screen (one style and layout pass takes both); the map around them is
  // not drawn again.
  useLayoutEffect(() => {
    const mover = () => {
      const m = mapa.current;
      const c = capas.current;
      const p = ultimas.current;
      if (m && c) lineas(m, c.momento, L.latLng(p.lat, p.lon), p.momento.lineas(), 3);
    };
    mover();
    return props.momento.escuchar(mover);
  }, [props.momento]);

  useEffect(() => {
    capas.current?.teselas.setUrl(props.fuente.plantilla);
  }, [props.fuente.plantilla]);

  return <div ref={caja} class="mapa-lienzo" style={LIENZO} />;
}

const LIENZO = { width: "100%", height: "100%" } as const;

const haciaElEste = (azimut: number) => Math.sin((azimut * Math.PI) / 180) > 0.2;

interface Trazo {
  sombra: L.Polyline;
  linea: L.Polyline;
  etiqueta: L.Marker;
  texto: string;
  /** Where its name stands: at the line's end towards the east, else from it. */
  alEste: boolean;
}

// Each group's drawn lines by their key: a step of the scrubber moves them, never rebuilds them.
const trazos = new WeakMap<L.LayerGroup, Map<string, Trazo>>();

/** One polyline per direction, with its name at the far end in its colour. */
function lineas(m: L.Map, grupo: L.LayerGroup, centro: L.LatLng, ls: readonly LineaMapa[], grosor: number) {
  let hechos = trazos.get(grupo);
  if (!hechos) {
    hechos = new Map();
    trazos.set(grupo, hechos);
  }
  const claves = new Set(ls.map((l) => l.clave));
  for (const [clave, t] of hechos) {
    if (claves.has(clave)) continue;
    grupo.removeLayer(t.sombra).removeLayer(t.linea).removeLayer(t.etiqueta);
    hechos.delete(clave);
  }
  for (const l of ls) {
    const fin = puntoEn(m, centro, l.azimut, fraccionDe(l.altitud));
    const hecho = hechos.get(l.clave);
    if (hecho) {
      hecho.sombra.setLatLngs([centro, fin]);
      hecho.linea.setLatLngs([centro, fin]);
      hecho.etiqueta.setLatLng(fin);
      // Only what changed is written: the same text and side every step would still be work.
      const alEste = haciaElEste(l.azimut);
      if (hecho.texto !== l.texto || hecho.alEste !== alEste) {
        const span = hecho.etiqueta.getElement()?.firstElementChild as HTMLElement | null | undefined;
        if (span) {
          // The text node's own data: a new node each step is more work for the page's styles.
          if (hecho.texto !== l.texto) {
            if (span.firstChild instanceof Text) span.firstChild.data = l.texto;
            else span.textContent = l.texto;
          }
          if (hecho.alEste !== alEste) span.style.transform = alEste ? "translateX(-100%)" : "";
        }
        hecho.texto = l.texto;
        hecho.alEste = alEste;
      }
      continue;
    }
    const sombra = L.polyline([centro, fin], {
      color: "#000000",
      weight: grosor + 3,
      opacity: 0.6,
      interactive: false,
    }).addTo(grupo);
    const linea = L.polyline([centro, fin], {
      color: l.color,
      weight: grosor,
      dashArray: l.guiones ? "8 6" : undefined,
      interactive: false,
      className: `mapa-linea mapa-linea-${l.clave}`,
    }).addTo(grupo);
    const alEste = haciaElEste(l.azimut);
    const trazo: Trazo = { sombra, linea, etiqueta: null as never, texto: l.texto, alEste };
    trazo.etiqueta = L.marker(fin, {
      interactive: false,
      keyboard: false,
      icon: L.divIcon({
        className: "mapa-etiqueta",
        // A name on a line towards the east ends at the line's end, so it stays inside the map.
        html: `<span style="display:inline-block;${alEste ? "transform:translateX(-100%);" : ""}color:${l.color};white-space:nowrap;font-family:var(--fuente);font-size:17px;text-shadow:0 0 3px #000,0 0 3px #000"></span>`,
        iconSize: undefined as never,
      }),
    })
      .on("add", (e) => {
        const span = (e.target as L.Marker).getElement()?.querySelector("span");
        // As text: a name never goes in as markup.
        if (span) span.textContent = trazo.texto;
      })
      .addTo(grupo);
    hechos.set(l.clave, trazo);
  }
}
