// Median time per call, in milliseconds.
export function mediana(fn: () => unknown, veces = 200): number {
  for (let i = 0; i < Math.min(20, veces); i++) fn();
  const t: number[] = [];
  for (let i = 0; i < veces; i++) {
    const a = performance.now();
    fn();
    t.push(performance.now() - a);
  }
  t.sort((x, y) => x - y);
  return t[Math.floor(t.length / 2)];
}

export function informar(nombre: string, ms: number, limite?: number): void {
  const marca =
    limite === undefined ? "" : ms <= limite ? `  (limite ${limite} ms: bien)` : `  (limite ${limite} ms: SUPERADO)`;
  console.log(`${nombre.padEnd(56)} ${ms.toFixed(3)} ms${marca}`);
}
