// Timing helpers and the run's one table: every case with a target reports
// into `RESULTADOS` as it is measured, and `tabla` prints them at the end.
import { availableParallelism, loadavg } from "node:os";

/** One target beside its measured figure. */
export interface Resultado {
  caso: string;
  objetivo: string;
  medida: string;
  cumple: boolean;
  /** Figures shown beside the measured one (the latency to paint, both sides of a ratio). */
  ademas: string;
  /** The machine's load when the row was measured: other work on it moves every figure. */
  carga: string;
}

const RESULTADOS: Resultado[] = [];

/** Median time per call, in milliseconds. */
export function mediana(fn: () => unknown, veces = 200): number {
  for (let i = 0; i < Math.min(20, veces); i++) fn();
  const t: number[] = [];
  for (let i = 0; i < veces; i++) {
    const a = performance.now();
    fn();
    t.push(performance.now() - a);
  }
  return percentil(t, 50);
}

export function percentil(lista: readonly number[], p: number): number {
  const orden = [...lista].sort((a, b) => a - b);
  return orden[Math.min(orden.length - 1, Math.floor((orden.length * p) / 100))];
}

/** The median and the 95th percentile of `tiempos`, as the table writes them. */
export const p50p95 = (tiempos: readonly number[]): string =>
  `p50 ${percentil(tiempos, 50).toFixed(2)} / p95 ${percentil(tiempos, 95).toFixed(2)} ms`;

/** Milliseconds as the table writes them: three decimals below 10 ms, one above. */
export const ms = (n: number): string => `${n.toFixed(n < 10 ? 3 : 1)} ms`;

/** The one-minute load average beside the cores, as each row shows it. */
export const cargaAhora = (): string => `${loadavg()[0].toFixed(1)}/${availableParallelism()}`;

function registrar(fila: Omit<Resultado, "carga">): void {
  const r = { ...fila, carga: cargaAhora() };
  RESULTADOS.push(r);
  const marca = r.cumple ? "bien" : "SUPERADO";
  console.log(
    `${r.caso.padEnd(60)} ${r.medida}  (${r.objetivo}: ${marca}; carga ${r.carga})${r.ademas ? `; ${r.ademas}` : ""}`,
  );
}

/** A figure with no target of its own, printed as it comes. */
export function informar(nombre: string, tiempo: number): void {
  console.log(`${nombre.padEnd(60)} ${ms(tiempo)}`);
}

/** A median time under a ceiling. */
export function bajoMs(caso: string, tiempo: number, limite: number): void {
  registrar({
    caso,
    objetivo: `mediana < ${limite} ms`,
    medida: ms(tiempo),
    cumple: tiempo < limite,
    ademas: "",
  });
}

/** The 95th percentile of `tiempos` under a ceiling, with the median beside it. */
export function bajoP95(caso: string, tiempos: readonly number[], limite: number, ademas = ""): void {
  const p95 = percentil(tiempos, 95);
  registrar({
    caso,
    objetivo: `p95 < ${limite} ms`,
    medida: p50p95(tiempos),
    cumple: p95 < limite,
    ademas,
  });
}

/** `valor` against `referencia` measured in the same run: the ratio at most `limite`. */
export function razonHasta(
  caso: string,
  valor: number,
  referencia: number,
  limite: number,
  frente: string,
  ademas = "",
): void {
  const r = valor / referencia;
  registrar({
    caso,
    objetivo: `≤ ${limite.toFixed(2)} × ${frente}`,
    medida: `${r.toFixed(2)} ×`,
    cumple: r <= limite,
    ademas,
  });
}

/**
 * Our frame work against the browser's own work for the same change, measured
 * in the same run: the ratio of the 95th percentiles at most `limite`, both
 * absolute figures and the median ratio beside it.
 */
export function frenteA(
  caso: string,
  nuestro: readonly number[],
  suelo: readonly number[],
  limite: number,
  frente = "el navegador solo",
  ademas = "",
): void {
  const r95 = percentil(nuestro, 95) / percentil(suelo, 95);
  const r50 = percentil(nuestro, 50) / percentil(suelo, 50);
  registrar({
    caso,
    objetivo: `p95 ≤ ${limite.toFixed(2)} × ${frente}`,
    medida: `${r95.toFixed(2)} × (p50 ${r50.toFixed(2)} ×)`,
    cumple: r95 <= limite,
    ademas: `nuestro ${p50p95(nuestro)}; ${frente} ${p50p95(suelo)}${ademas ? `; ${ademas}` : ""}`,
  });
}

/** A figure beside its parts, with no target of its own; it goes into the table too. */
export function nota(caso: string, medida: string, ademas = ""): void {
  registrar({ caso, objetivo: "sin objetivo", medida, cumple: true, ademas });
}

/** Prints the run's targets beside their figures, in the order they were measured. */
export function tabla(): void {
  const cabecera: Record<keyof Resultado, string> = {
    caso: "caso",
    objetivo: "objetivo",
    medida: "medida",
    cumple: "cumple",
    carga: "carga",
    ademas: "además",
  };
  const columnas = Object.keys(cabecera) as (keyof Resultado)[];
  const filas = [
    cabecera,
    ...RESULTADOS.map((r) => ({ ...r, cumple: r.objetivo === "sin objetivo" ? "-" : r.cumple ? "sí" : "NO" })),
  ] as Record<keyof Resultado, string>[];
  const ancho = columnas.map((c) => Math.max(...filas.map((f) => f[c].length)));
  const linea = (celdas: string[]) => `| ${celdas.map((c, i) => c.padEnd(ancho[i])).join(" | ")} |`;
  const conObjetivo = RESULTADOS.filter((r) => r.objetivo !== "sin objetivo");
  const fallan = conObjetivo.filter((r) => !r.cumple).length;
  // Other work on the machine moves every figure; the load says how much there was.
  const carga = loadavg()[0].toFixed(1);
  console.log(
    `\nObjetivos de rapidez: ${conObjetivo.length - fallan} de ${conObjetivo.length} se cumplen ` +
      `(carga media al terminar ${carga} en ${availableParallelism()} núcleos)\n`,
  );
  console.log(linea(columnas.map((c) => filas[0][c])));
  console.log(linea(ancho.map((n) => "-".repeat(n))));
  for (const f of filas.slice(1)) console.log(linea(columnas.map((c) => f[c])));
}
