// Publishing the theme to one of the owner's stores: the store dialog, the
// upload through the shell's account client and the outcome. The package is
// the frozen, checked copy, and it goes only to the store the owner chose.
import type { ResultadoCuenta, Tienda } from "../../../compartido/contrato";
import { mensajeDe, numero, textoSeguro } from "../ayudas/comun";
import { Cuenta } from "../cuenta/cuenta";
import { Ico } from "../kit/iconos";
import { UI } from "../kit/ui";
import { type DocumentoTema, Modelo } from "../modelo/modelo";
import { cabezaExito, enExclusiva, enMarcha, fotoOpcional, imagenFoto, temaRevisado } from "./app-exportar";

/** The name part of the slug under which a store keeps the theme ("p" + store id + "-" + base). */
export function basePublicacion(slug: string): string {
  const base = slug
    .replace(/^p\d+-/, "")
    .slice(0, 40)
    .replace(/-+$/, "");
  return base || "tema";
}

const yaPublicado = (tienda: Tienda, base: string): boolean =>
  Array.isArray(tienda.themes) && tienda.themes.some((t) => t?.slug === `p${tienda.id}-${base}`);

function opcionTienda(tienda: Tienda, i: number, base: string): string {
  const temas = Array.isArray(tienda.themes) ? tienda.themes.length : 0;
  const reemplaza = yaPublicado(tienda, base) ? " · reemplaza la versión ya publicada" : "";
  return (
    `<label class="pub-tienda"><input type="radio" name="pubTienda" value="${UI.esc(tienda.id)}"${i === 0 ? " checked" : ""}>` +
    `<span><b>${UI.esc(tienda.name)}</b><small>${UI.esc(Cuenta.mb(numero(tienda.storage?.free, 0)))} libres · ` +
    `${temas}/${UI.esc(tienda.max_themes)} temas${reemplaza}</small></span></label>`
  );
}

function dialogoPublicar(t: DocumentoTema, tiendas: readonly Tienda[]): void {
  const base = basePublicacion(textoSeguro(t.meta.slug));
  const { el, cerrar } = UI.modal(
    "<h3>Publicar en mi tienda</h3>" +
      `<p>Solo tu tienda verá <b>${UI.esc(t.meta.name)}</b>. Ocupa espacio de tu plan y lo recuperas al borrarlo.</p>` +
      `<div class="pub-tiendas">${tiendas.map((tienda, i) => opcionTienda(tienda, i, base)).join("")}</div>` +
      UI.sw(
        { attrs: [["data-aplicar", ""]] },
        "Ponerlo en mi tienda ahora",
        "Tus clientes lo verán al instante. Si no, lo activas luego desde el panel.",
      ) +
      '<div class="modal-acciones"><button type="button" class="btn" data-cerrar>Cancelar</button>' +
      `<button type="button" class="btn prim" data-publicar>${Ico.svg("nube")}<span>Publicar</span></button></div>`,
  );
  const boton = el.querySelector<HTMLButtonElement>("[data-publicar]");
  boton?.addEventListener("click", () => {
    if (enMarcha()) return;
    const elegida = el.querySelector<HTMLInputElement>('input[name="pubTienda"]:checked')?.value;
    const aplicar = el.querySelector<HTMLInputElement>("[data-aplicar]")?.checked === true;
    // The account may have changed while the dialog stood open: only a store it still holds is sent to.
    const tienda = Cuenta.tiendas.find((x) => String(x.id) === elegida);
    if (!tienda) {
      UI.toast("Esa tienda ya no está en tu cuenta: elige otra", "aviso");
      ofrecer(t);
      return;
    }
    boton.disabled = true;
    boton.classList.add("ocupado");
    const texto = boton.querySelector("span");
    if (texto) texto.textContent = "Publicando";
    void enExclusiva(() => subir(t, tienda, aplicar, cerrar));
  });
}

async function subir(t: DocumentoTema, tienda: Tienda, aplicar: boolean, cerrar: () => void): Promise<void> {
  const foto = await fotoOpcional(t);
  let r: ResultadoCuenta;
  try {
    r = await vx.cuenta.publicar({
      archivos: Modelo.archivos(t, foto.png),
      slug: t.meta.slug,
      tienda: tienda.id,
      aplicar,
    });
  } catch (e) {
    r = { ok: false, mensaje: mensajeDe(e) };
  }
  cerrar();
  if (!r?.ok) {
    const texto = textoSeguro(r?.mensaje);
    if (texto) UI.fallo(texto);
    else UI.toast("No se pudo publicar", "error");
    return;
  }
  const url = textoSeguro(tienda.url);
  const { el } = UI.modal(
    cabezaExito(`¡${UI.esc(t.meta.name)} está en tu tienda!`) +
      `<p>${UI.esc(r.mensaje)}</p>` +
      imagenFoto(foto, " chica") +
      '<div class="modal-acciones">' +
      `<button type="button" class="btn" data-web="${UI.esc(`${url.replace(/\/+$/, "")}/panel/temas#mis-temas`)}">${Ico.svg("externo")}Abrir Mis temas</button>` +
      `<button type="button" class="btn" data-web="${UI.esc(url)}">${Ico.svg("tienda")}Ver mi tienda</button>` +
      '<button type="button" class="btn prim" data-cerrar>Seguir diseñando</button></div>',
    { ancha: true },
  );
  for (const b of el.querySelectorAll<HTMLElement>("[data-web]"))
    b.addEventListener("click", () => Cuenta.abrirWeb(b.dataset.web ?? ""));
}

/** Signed out, the sign-in dialog; signed in without a store, the account's dialog. */
function sinTiendas(): void {
  if (Cuenta.estado?.fase === "ok") Cuenta.menu();
  else Cuenta.abrirEntrar();
}

/** The store dialog for the checked copy `t`, with the stores the account holds now. */
function ofrecer(t: DocumentoTema): void {
  const tiendas = Cuenta.tiendas;
  if (tiendas.length) dialogoPublicar(t, tiendas);
  else sinTiendas();
}

/** Publishes the theme to a store of the signed-in account. */
export function publicar(): void {
  if (enMarcha()) return;
  if (!Cuenta.tiendas.length) {
    sinTiendas();
    return;
  }
  const t = temaRevisado();
  if (t) ofrecer(t);
}
