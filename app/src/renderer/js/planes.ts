// Temporary: replaced by its owner module.
export const Planes: any = {
  DISENOS: [],
  generar: (_c: any, _s: (x: string) => string, _P: string): string => "",
};
