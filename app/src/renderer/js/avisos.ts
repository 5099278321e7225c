// Temporary: replaced by its owner module.
export const Avisos: any = {
  ficha: (_c: any, _s: (x: string) => string, _P: string): string => "",
  aviso: (_c: any, _P: string, _tipo: string, _barra?: any): string => "",
};
