import { useEffect, useReducer, useRef, useState } from "preact/hooks";
import { useAppEstado } from "../../estado/app_estado";
import { useVigente } from "../../estado/navegacion";
import { paleta } from "../../tema/paleta";
import {
  CabeceraPantalla,
  CampoTrusco,
  type ControladorTexto,
  FilaModulo,
  type FocoCampo,
  FondoApp,
  mostrarAviso,
  mostrarConfirmacion,
  mostrarSnack,
  TextoAviso,
  useControladorTexto,
  useFocoCampo,
} from "../../widgets/kit";
import { trasFotograma } from "../../widgets/tras_fotograma";
import { mensajeFallo } from "../mensaje_fallo";
import { useSalidaProtegida } from "../salida_protegida";
import {
  abreBloqueada,
  borrarRanura,
  type DatosRanura,
  fechaDdMmAaaa,
  guardarRanura,
  hayDatos,
  leerRanura,
  MAX_NOTAS_PRESET,
  MAX_PRESET,
  RANURAS,
  type Ranura,
} from "./ranuras";

interface CamposRanura {
  preset: ControladorTexto;
  notas: ControladorTexto;
  focoPreset: FocoCampo;
  focoNotas: FocoCampo;
}

interface VistaRanura {
  /** the date of the last save, "" when none */
  fecha: string;
  /** the fields accept typing */
  editando: boolean;
}

type Vistas = Record<Ranura, VistaRanura>;

const VISTAS_INICIALES: Vistas = {
  C1: { fecha: "", editando: true },
  C2: { fecha: "", editando: true },
  C3: { fecha: "", editando: true },
};

/** A finger that moves this far over the list is a drag, which puts the keyboard away. */
const UMBRAL_ARRASTRE = 8;

function useCamposRanura(): CamposRanura {
  return {
    preset: useControladorTexto(),
    notas: useControladorTexto(),
    focoPreset: useFocoCampo(),
    focoNotas: useFocoCampo(),
  };
}

const rotulo = { margin: "6px 2px 4px", color: paleta.ambar, fontSize: "20px" } as const;

/** What the camera's custom modes C1, C2 and C3 hold, with notes and the date each was saved. */
export function PreajustesPage() {
  const estado = useAppEstado();
  const { preferencias, servicios } = estado;
  const s = estado.s;
  const vigente = useVigente();

  const c1 = useCamposRanura();
  const c2 = useCamposRanura();
  const c3 = useCamposRanura();
  const campos: Record<Ranura, CamposRanura> = { C1: c1, C2: c2, C3: c3 };

  const [vistas, setVistas] = useState<Vistas>(VISTAS_INICIALES);
  const [cargado, setCargado] = useState(false);
  const vistasRef = useRef(vistas);
  vistasRef.current = vistas;
  // Failures met after a wait are told in the language of that moment.
  const estadoRef = useRef(estado);
  estadoRef.current = estado;

  // The delete row follows what is typed.
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const quitar = RANURAS.flatMap((r) => [
      campos[r].preset.escuchar(() => redibujar(0)),
      campos[r].notas.escuchar(() => redibujar(0)),
    ]);
    return () => {
      for (const q of quitar) q();
    };
  }, []);

  // Frame callbacks still pending when the screen goes away are dropped with it.
  const pendientes = useRef(new Set<() => void>());
  useEffect(
    () => () => {
      for (const cancelar of pendientes.current) cancelar();
      pendientes.current.clear();
    },
    [],
  );
  const _trasFotograma = (fn: () => void) => {
    const cancelar = trasFotograma(() => {
      pendientes.current.delete(cancelar);
      if (vigente.current) fn();
    });
    pendientes.current.add(cancelar);
  };

  // What each slot's fields held when last read, saved or deleted: anything else is unsaved typing.
  const sinGuardar = useRef<Record<Ranura, { preset: string; notas: string }>>({
    C1: { preset: "", notas: "" },
    C2: { preset: "", notas: "" },
    C3: { preset: "", notas: "" },
  });
  const _fijarGuardado = (r: Ranura) => {
    sinGuardar.current[r] = { preset: campos[r].preset.texto, notas: campos[r].notas.texto };
  };
  const salir = useSalidaProtegida(() =>
    RANURAS.some(
      (r) =>
        campos[r].preset.texto !== sinGuardar.current[r].preset ||
        campos[r].notas.texto !== sinGuardar.current[r].notas,
    ),
  );

  const _fijarVista = (r: Ranura, v: VistaRanura) => {
    vistasRef.current = { ...vistasRef.current, [r]: v };
    setVistas(vistasRef.current);
  };

  const _cargar = async () => {
    const leidas: Partial<Record<Ranura, DatosRanura>> = {};
    let fallo: unknown = null;
    for (const r of RANURAS) {
      try {
        leidas[r] = await leerRanura(preferencias, r);
        if (!vigente.current) return;
      } catch (e) {
        // An unreadable slot stays empty and open; the others still show what they hold.
        fallo ??= e;
      }
    }
    if (!vigente.current) return;
    // All three slots fill at once: until then every field is empty and open.
    const vistasLeidas: Partial<Vistas> = {};
    for (const r of RANURAS) {
      const d = leidas[r];
      if (!d) continue;
      campos[r].preset.texto = d.preset;
      campos[r].notas.texto = d.notas;
      _fijarGuardado(r);
      vistasLeidas[r] = { fecha: d.fecha, editando: !abreBloqueada(d) };
    }
    vistasRef.current = { ...vistasRef.current, ...vistasLeidas };
    setVistas(vistasRef.current);
    setCargado(true);
    if (fallo !== null)
      void mostrarSnack(
        mensajeFallo(estadoRef.current.s, estadoRef.current.s.noSePudieronLeerPresets, fallo),
      );
  };

  useEffect(() => {
    void _cargar();
  }, []);

  // Taken back from another tab: a slot with no unsaved typing shows what is stored now (the other
  // tab may have saved it); one being typed in keeps the typing.
  const _releer = async () => {
    for (const r of RANURAS) {
      let d: DatosRanura;
      try {
        d = await leerRanura(preferencias, r);
      } catch {
        continue;
      }
      if (!vigente.current) return;
      const c = campos[r];
      const intacta =
        c.preset.texto === sinGuardar.current[r].preset && c.notas.texto === sinGuardar.current[r].notas;
      if (!intacta) continue;
      c.preset.texto = d.preset;
      c.notas.texto = d.notas;
      _fijarGuardado(r);
      _fijarVista(r, { fecha: d.fecha, editando: !abreBloqueada(d) });
    }
  };
  useEffect(() => servicios.pestanas.alRetomar(() => void _releer()), []);

  const _quitarFocoYTeclado = () => {
    for (const r of RANURAS) {
      campos[r].focoPreset.soltar();
      campos[r].focoNotas.soltar();
    }
    servicios.teclado.ocultar();
  };

  const _hayDatos = (r: string): boolean => {
    if (!(RANURAS as readonly string[]).includes(r)) return false;
    const ranura = r as Ranura;
    return hayDatos(vistas[ranura].fecha, campos[ranura].preset.texto, campos[ranura].notas.texto);
  };

  const _activarEdicion = (r: Ranura, foco: FocoCampo) => {
    const v = vistasRef.current[r];
    if (v.editando) return;
    _fijarVista(r, { ...v, editando: true });
    // The tap may already have focused the locked field; it is focused afresh so the keyboard opens,
    // unless by then (a slow frame) the user has gone on to another field.
    _trasFotograma(() => foco.reenfocar());
  };

  const _confirmar = async (r: Ranura): Promise<boolean> => {
    const respuesta = await mostrarAviso({
      contenido: <TextoAviso texto={s.confirmarActualizarPreset(r)} />,
      cruz: true,
      check: true,
      cerrarFuera: false,
      etiqueta: s.confirmarActualizarPreset(r),
    });
    return respuesta === true;
  };

  const _confirmarBorrado = (pregunta: string): Promise<boolean | null> =>
    mostrarConfirmacion({ pregunta, negativo: s.no, positivo: s.si });

  const _hoy = (): string => fechaDdMmAaaa(servicios.reloj.ahora());

  const _guardar = async (r: Ranura) => {
    _quitarFocoYTeclado();
    if (!(await _confirmar(r)) || !vigente.current) return;
    const hoy = _hoy();
    try {
      await guardarRanura(preferencias, r, campos[r].preset.texto, campos[r].notas.texto, hoy);
    } catch (e) {
      // Nothing is shown as saved: the slot keeps its date, its lock and what was typed.
      if (vigente.current)
        void mostrarSnack(mensajeFallo(estadoRef.current.s, estadoRef.current.s.noSePudoGuardarPreset, e));
      return;
    }
    _fijarGuardado(r);
    if (!vigente.current) return;
    _fijarVista(r, { fecha: hoy, editando: false });
    _quitarFocoYTeclado();
    _trasFotograma(_quitarFocoYTeclado);
  };

  const _borrar = async (r: Ranura) => {
    if ((await _confirmarBorrado(s.confirmarBorrarPreset(r))) !== true || !vigente.current) return;
    _quitarFocoYTeclado();
    try {
      await borrarRanura(preferencias, r);
    } catch (e) {
      if (vigente.current)
        void mostrarSnack(mensajeFallo(estadoRef.current.s, estadoRef.current.s.noSePudoBorrarPreset, e));
      return;
    }
    if (!vigente.current) return;
    campos[r].preset.texto = "";
    campos[r].notas.texto = "";
    _fijarGuardado(r);
    _fijarVista(r, { fecha: "", editando: true });
  };

  const _bloque = (v: VistaRanura, r: Ranura) => {
    const c = campos[r];
    return (
      <section
        key={r}
        data-ranura={r}
        data-editando={v.editando ? "true" : "false"}
        aria-label={r}
        style={{
          margin: "8px 12px",
          padding: "10px 12px 4px",
          background: "rgba(0, 0, 0, 0.55)",
          border: `2px solid ${paleta.gris}`,
          borderRadius: "16px",
        }}
      >
        <div style={{ display: "flex", alignItems: "baseline", justifyContent: "space-between", gap: "8px" }}>
          <h2 style={{ margin: 0, color: paleta.ambar, fontSize: "34px", fontWeight: 400 }}>{r}</h2>
          {v.fecha !== "" ? (
            <span data-fecha="" style={{ color: paleta.ambar, fontSize: "16px" }}>
              {v.fecha}
            </span>
          ) : null}
        </div>
        <p style={rotulo}>Preset</p>
        <CampoTrusco
          controlador={c.preset}
          foco={c.focoPreset}
          maxLongitud={MAX_PRESET}
          maxLineas={1}
          soloLectura={!v.editando}
          alTocar={() => _activarEdicion(r, c.focoPreset)}
          etiqueta={`${r} Preset`}
        />
        <p style={rotulo}>{s.notasPreset}</p>
        <CampoTrusco
          controlador={c.notas}
          foco={c.focoNotas}
          maxLongitud={MAX_NOTAS_PRESET}
          maxLineas={3}
          minLineas={2}
          soloLectura={!v.editando}
          alTocar={() => _activarEdicion(r, c.focoNotas)}
          etiqueta={`${r} ${s.notasPreset}`}
        />
        <div style={{ margin: "6px -12px 0" }}>
          <FilaModulo
            icono="assets/ui/boton_cofre.svg"
            texto={s.guardarPreset}
            alPulsar={() => void _guardar(r)}
          />
          {_hayDatos(r) ? (
            <FilaModulo
              icono="assets/ui/boton_truscos_x.svg"
              texto={s.borrarPreset}
              alPulsar={() => void _borrar(r)}
            />
          ) : null}
        </div>
      </section>
    );
  };

  // Dragging the list puts the keyboard away; a plain tap (or a field scrolled into view) does not.
  const inicioToque = useRef<number | null>(null);
  const alMoverToque = (y: number) => {
    if (inicioToque.current === null || Math.abs(y - inicioToque.current) < UMBRAL_ARRASTRE) return;
    inicioToque.current = null;
    _quitarFocoYTeclado();
  };

  return (
    <FondoApp>
      <CabeceraPantalla
        encabezado={s.menuPreajustes}
        imagen="assets/ui/boton_modos.svg"
        colorTitulo={paleta.blanco}
        centrado={false}
        ayuda={s.preajustesTooltip}
      />
      <div
        data-lista-preajustes=""
        data-cargado={cargado ? "true" : "false"}
        style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "4px 0" }}
        onTouchStart={(e) => {
          inicioToque.current = e.touches.length === 1 ? e.touches[0].clientY : null;
        }}
        onTouchMove={(e) => alMoverToque(e.touches[0]?.clientY ?? 0)}
        onTouchEnd={() => {
          inicioToque.current = null;
        }}
      >
        {RANURAS.map((r) => _bloque(vistas[r], r))}
      </div>
      <div style={{ flex: "none", paddingBottom: "6px" }}>
        <FilaModulo
          icono="assets/ui/boton_izquierda.svg"
          texto={s.menuPrincipal}
          alPulsar={() => {
            _quitarFocoYTeclado();
            salir();
          }}
        />
      </div>
    </FondoApp>
  );
}
