// Temporary: replaced by its owner module.
export function piezasBarra(_c: any, _s: (x: string) => string, _P: string, _t: any): string {
  return "";
}
