// Temporary: replaced by its owner module.
export const Movimiento: any = {
  DEF: {},
  completar: (m?: any): any => ({ ...(m ?? {}) }),
  css: (_m: any, _P: string): string => "",
};
