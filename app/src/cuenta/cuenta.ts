// The account client: the one holder of the session with the store
// platform's account service. It signs in and out, keeps the session sealed
// for the OS user in sesion.bin, re-checks the account, publishes and deletes
// themes, and turns every answer into one account state for the page. The
// token never leaves this module: not in an answer, a push, a log or an error.
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { hostname } from "node:os";
import { join } from "node:path";
import { campo, empaquetarPublicacion } from "../archivos/archivos";
import { escribirAtomico } from "../archivos/atomico";
import type { CuentaServicio, EstadoCuenta, FaseCuenta, ResultadoCuenta } from "../compartido/contrato";
import type { AlmacenSeguro } from "../plataforma/plataforma";
import { registrar } from "../puente/operaciones";
import { baseDe, type Conexion, type Fallo, type Peticion, pedir, type Registro, SIN_CONEXION } from "./cuenta-pedir";

export const REVISAR_MS = 600_000;
export const EDAD_FOCO = 180_000;
export const SESION = "sesion.bin";
// The service's prefix, then 64 lower-case hexadecimal digits.
export const FORMA_TOKEN = /^vxs_[0-9a-f]{64}$/;

export const MENSAJES = {
  sesionCerrada: "Tu sesión se cerró. Vuelve a entrar.",
  sinRedSinSesion: "No hay conexión con Vendaluna.",
  sinRedEntrar: "No hay conexión con Vendaluna. Revisa tu internet.",
  datosInvalidos: "Datos inválidos",
  entraPrimero: "Entra en tu cuenta de Vendaluna para seguir",
};

/** The service's endpoints: method, path and time-out. */
const PETICIONES = {
  revisar: { metodo: "GET", ruta: "/api/editor/cuenta", espera: 20_000 },
  entrar: { metodo: "POST", ruta: "/api/editor/entrar", espera: 20_000 },
  salir: { metodo: "POST", ruta: "/api/editor/salir", espera: 6_000 },
  publicar: { metodo: "POST", ruta: "/api/editor/temas", espera: 120_000 },
  borrar: { metodo: "POST", ruta: "/api/editor/temas/borrar", espera: 20_000 },
} as const;

// The device the service lists the session under.
const SISTEMA: Record<string, string> = { win32: "Windows", linux: "Linux" };

export interface OpcionesCuenta {
  /** An extra certificate authority to trust besides the system's (tests only). */
  ca?: string;
  /** The clock, in milliseconds since the epoch (tests). */
  ahora?: () => number;
}

export interface ConfigCuenta extends OpcionesCuenta {
  /** The setting VX_SERVIDOR. */
  servidor: string | undefined;
  /** The user-data folder, where sesion.bin lives. */
  datos: string;
  almacen: AlmacenSeguro;
  version: string;
  /** The computer's host name (default: the system's). */
  anfitrion?: () => string;
}

interface Fase {
  fase: FaseCuenta;
  mensaje?: string;
  min?: string;
  ultima?: string;
}

export interface ClienteCuenta {
  iniciar(empujar: (estado: EstadoCuenta) => void): Promise<void>;
  estado(): EstadoCuenta;
  revisar(): Promise<EstadoCuenta>;
  entrar(email: unknown, clave: unknown): Promise<EstadoCuenta>;
  salir(): Promise<EstadoCuenta>;
  publicar(zip: Buffer, o: { nombre: string; tienda: unknown; aplicarTema: boolean }): Promise<ResultadoCuenta>;
  borrarTema(tienda: unknown, slug: unknown): Promise<ResultadoCuenta>;
  alEnfocar(): void;
  /** Ends the client with the run: no more timers, pushes or re-checks. */
  detener(): void;
}

const texto = (v: unknown) => (typeof v === "string" ? v : "");
const esRegistro = (v: unknown): v is Registro => typeof v === "object" && v !== null && !Array.isArray(v);
const numero = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The device name the service shows: the host name, at most 60 characters, and the system. */
export function dispositivo(host: string, sistema: string = process.platform): string {
  return (host || "Equipo").slice(0, 60) + " · " + (SISTEMA[sistema] ?? SISTEMA.linux);
}

function cuentaDe(r: Registro): CuentaServicio {
  const user = esRegistro(r.user) ? r.user : {};
  return {
    user: { name: texto(user.name), email: texto(user.email) },
    stores: Array.isArray(r.stores) ? r.stores : [],
  } as CuentaServicio;
}

export function crearCuenta(c: ConfigCuenta): ClienteCuenta {
  const base = baseDe(c.servidor);
  const conexion: Conexion = { base, version: c.version, ca: c.ca };
  const ahora = c.ahora ?? Date.now;
  const archivo = join(c.datos, SESION);

  let token: string | null = null;
  let cuenta: CuentaServicio | null = null;
  let verificado = 0;
  let fase: Fase = { fase: "cargando" };
  // Ends of a session (sign-out, a 401, a new sign-in): an answer to a request
  // sent under an earlier session changes nothing.
  let generacion = 0;
  let empujar: ((e: EstadoCuenta) => void) | null = null;
  let reloj: ReturnType<typeof setInterval> | null = null;
  let detenido = false;
  let escritura: Promise<void> = Promise.resolve();
  let marcarListo!: () => void;
  const listo = new Promise<void>((r) => {
    marcarListo = r;
  });

  const estado = (): EstadoCuenta => {
    const e: EstadoCuenta = { fase: fase.fase, cuenta: fase.fase === "ok" ? cuenta : null, servidor: base ?? "" };
    if (fase.mensaje !== undefined) e.mensaje = fase.mensaje;
    if (fase.min !== undefined) e.min = fase.min;
    if (fase.ultima !== undefined) e.ultima = fase.ultima;
    return structuredClone(e);
  };

  const poner = (nueva: Fase) => {
    fase = nueva;
    if (!detenido && empujar) empujar(estado());
  };

  // Writes run one after another, each writing the session as it stands then.
  const guardarSesion = (): Promise<void> => {
    escritura = escritura.then(async () => {
      try {
        if (!token) {
          rmSync(archivo, { force: true });
          return;
        }
        const claro = JSON.stringify({ token, cuenta, verificado, servidor: base });
        const sellado = await c.almacen.sellar(Buffer.from(claro, "utf8"));
        if (!sellado) return;
        mkdirSync(c.datos, { recursive: true });
        escribirAtomico(archivo, sellado);
      } catch {
        // the session file is a convenience: its failures are silent
      }
    });
    return escritura;
  };

  const leerSesion = async () => {
    try {
      const claro = await c.almacen.abrir(readFileSync(archivo));
      if (!claro) return;
      const r: unknown = JSON.parse(claro.toString("utf8"));
      // A session of another service is not sent to this one.
      if (!esRegistro(r) || typeof r.token !== "string" || !FORMA_TOKEN.test(r.token) || r.servidor !== base) return;
      token = r.token;
      cuenta = esRegistro(r.cuenta) ? cuentaDe(r.cuenta) : null;
      verificado = numero(r.verificado);
    } catch {
      // no file, another user's or computer's, or damaged: signed out
    }
  };

  const olvidar = () => {
    token = null;
    cuenta = null;
    verificado = 0;
    generacion++;
  };

  const aplicar = async (r: Registro) => {
    cuenta = cuentaDe(r);
    verificado = ahora();
    poner({ fase: "ok" });
    await guardarSesion();
  };

  const fallo = async (f: Fallo) => {
    if (f.status === 426) {
      poner({ fase: "actualizar", min: texto(f.registro.min), ultima: texto(f.registro.latest) });
    } else if (f.status === 401) {
      olvidar();
      poner({ fase: "entrar", mensaje: f.code === "sesion" ? MENSAJES.sesionCerrada : "" });
      await guardarSesion();
    } else if (f.red) {
      poner(token ? { fase: "sinred", mensaje: "" } : { fase: "entrar", mensaje: MENSAJES.sinRedSinSesion });
    } else {
      poner({ fase: fase.fase === "ok" ? "ok" : "sinred", mensaje: f.mensaje });
    }
  };

  /** Sends under the current session; `vigente` is false when that session ended meanwhile. */
  const enviar = async (que: keyof typeof PETICIONES, extra: Partial<Peticion> = {}) => {
    const g = generacion;
    const r = await pedir(conexion, { ...PETICIONES[que], token, ...extra });
    return { r, vigente: g === generacion && !detenido };
  };

  const revisar = async (): Promise<EstadoCuenta> => {
    if (!token) {
      poner({ fase: "entrar" });
      return estado();
    }
    const { r, vigente } = await enviar("revisar");
    if (vigente) await (r.ok ? aplicar(r.registro) : fallo(r.fallo));
    return estado();
  };

  const conectado = () => fase.fase === "ok" && token !== null;

  return {
    async iniciar(fn) {
      empujar = fn;
      await leerSesion();
      marcarListo();
      void revisar();
      if (reloj) clearInterval(reloj);
      reloj = setInterval(() => void revisar(), REVISAR_MS);
      reloj.unref();
    },

    estado,

    async revisar() {
      await listo;
      return revisar();
    },

    async entrar(email, clave) {
      if (typeof email !== "string" || typeof clave !== "string" || email.length > 190 || clave.length > 200)
        throw new Error(MENSAJES.datosInvalidos);
      await listo;
      const device = dispositivo((c.anfitrion ?? hostname)());
      const { r, vigente } = await enviar("entrar", {
        token: null,
        json: { email: email.trim(), password: clave, device },
      });
      if (!vigente) return estado();
      if (r.ok) {
        if (typeof r.registro.token !== "string" || r.registro.token === "")
          return { ...estado(), error: "El servidor respondió sin sesión" };
        olvidar();
        token = r.registro.token;
        await aplicar(r.registro);
        return estado();
      }
      if (r.fallo.status === 426) {
        await fallo(r.fallo);
        return estado();
      }
      return { ...estado(), error: r.fallo.red ? MENSAJES.sinRedEntrar : r.fallo.mensaje };
    },

    async salir() {
      await listo;
      if (token) await enviar("salir");
      olvidar();
      poner({ fase: "entrar" });
      await guardarSesion();
      return estado();
    },

    async publicar(zip, o) {
      await listo;
      if (!conectado()) throw new Error(MENSAJES.entraPrimero);
      const { r, vigente } = await enviar("publicar", {
        formulario: [
          { nombre: "tienda", texto: String(numero(o.tienda)) },
          { nombre: "aplicar", texto: o.aplicarTema ? "1" : "0" },
          { nombre: "paquete", archivo: (o.nombre || "tema") + ".zip", tipo: "application/zip", datos: zip },
        ],
      });
      if (r.ok) {
        if (vigente) await aplicar(r.registro);
        return { ok: true, mensaje: texto(r.registro.message), slug: texto(r.registro.slug), cuenta: estado() };
      }
      const f = r.fallo;
      if (vigente) {
        if (f.status === 401 || f.status === 426) await fallo(f);
        else if (f.status === 403 && f.code !== "tienda") void revisar();
      }
      return { ok: false, mensaje: f.red ? MENSAJES.sinRedSinSesion : f.mensaje };
    },

    async borrarTema(tienda, slug) {
      await listo;
      if (!conectado()) throw new Error(MENSAJES.entraPrimero);
      const { r, vigente } = await enviar("borrar", { json: { tienda: numero(tienda), slug: texto(slug) } });
      if (r.ok) {
        if (vigente) await aplicar(r.registro);
        return { ok: true, mensaje: texto(r.registro.message), cuenta: estado() };
      }
      if (vigente && r.fallo.status === 401) await fallo(r.fallo);
      return { ok: false, mensaje: r.fallo.red ? SIN_CONEXION : r.fallo.mensaje };
    },

    alEnfocar() {
      if (detenido || !token || ahora() - verificado <= EDAD_FOCO) return;
      void revisar();
    },

    detener() {
      detenido = true;
      if (reloj) clearInterval(reloj);
      reloj = null;
    },
  };
}

/** The bridge's account members, answered by `cliente`. */
export function registrarCuenta(cliente: ClienteCuenta): void {
  registrar("cuenta.estado", () => cliente.estado());
  registrar("cuenta.revisar", () => cliente.revisar());
  registrar("cuenta.entrar", (email, clave) => cliente.entrar(email, clave));
  registrar("cuenta.salir", () => cliente.salir());
  registrar("cuenta.publicar", async (peticion) => {
    if (cliente.estado().fase !== "ok") throw new Error(MENSAJES.entraPrimero);
    const slug = campo(peticion, "slug");
    const paquete = empaquetarPublicacion(campo(peticion, "archivos"), slug);
    if (!paquete.ok) return paquete;
    return cliente.publicar(paquete.zip, {
      nombre: slug as string,
      tienda: campo(peticion, "tienda"),
      aplicarTema: campo(peticion, "aplicar") === true,
    });
  });
  registrar("cuenta.borrarTema", (tienda, slug) => cliente.borrarTema(tienda, slug));
}
