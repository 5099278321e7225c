// Temporary: replaced by its owner module.
export function tarjetaProducto(_c: any, _s: (x: string) => string, _P: string): string {
  return "";
}
