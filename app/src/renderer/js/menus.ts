// Temporary: replaced by its owner module.
export const Menus: any = {
  DEF_MENU: {},
  DEF_DOCK: {},
  LATERAL: [],
  DOCK: [],
  lateral: (_m: unknown, _P: string, _s: (x: string) => string): string => "",
  abajo: (_d: unknown, _P: string): string => "",
};
