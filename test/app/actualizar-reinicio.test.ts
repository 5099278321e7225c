// An installed editor that finds a new version on the test feed: the restart
// from the page keeps unsaved work in the draft before the shell installs.
import { generateKeyPairSync } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { MARCA_INSTALADO } from "../../app/src/actualizar/actualizar";
import { certificadoDePrueba } from "../ayuda/certificado";
import { abrirEditorListo, enPagina, trasBienvenida } from "../ayuda/editor";
import { type Feed, instaladorFalso, servidorFeed } from "../ayuda/feed";
import { carpetaTemporal, RAIZ } from "../ayuda/shell";

const liberacion = generateKeyPairSync("ed25519");
const clavePublica = liberacion.publicKey.export({ type: "spki", format: "pem" }) as string;
const tls = certificadoDePrueba();
let dir: string;
let feed: Feed;
let instalacion: string;

beforeAll(async () => {
  dir = carpetaTemporal("vx-reinicio-");
  feed = await servidorFeed(tls);
  // The application's files as an installer leaves them: the same files, and the marker.
  instalacion = join(dir, "instalacion");
  mkdirSync(instalacion);
  for (const f of ["package.json", "app", "dist"]) symlinkSync(join(RAIZ, f), join(instalacion, f));
  writeFileSync(join(instalacion, MARCA_INSTALADO), "");
});

afterAll(async () => {
  await feed?.cerrar();
  // The window's browser may still be writing its profile after the shell has ended.
  const hasta = Date.now() + 30_000;
  for (;;) {
    try {
      rmSync(dir, { recursive: true, force: true });
      return;
    } catch (error) {
      if (Date.now() > hasta) throw error;
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}, 40_000);

it.each([
  ["the ready toast's action, with unsaved changes", ".toast-accion", true],
  ["the top-bar button, with nothing unsaved", "#tbUpdate", false],
])("restarting from %s: the draft first when there is unsaved work, then the installer", async (_, boton, sucio) => {
  const version = sucio ? "9.1.0" : "9.2.0";
  const registro = join(dir, `registro-${version}`);
  const datos = join(dir, `datos-${version}`);
  feed.publicar({ version, instalador: instaladorFalso(registro), firmante: liberacion.privateKey });
  const e = await abrirEditorListo({
    shell: {
      datos,
      entorno: { VX_FEED: feed.url },
      arranque: { raiz: instalacion, actualizacion: { clavePublica, ca: tls.cert } },
    },
  });
  try {
    await e.pagina.waitForSelector(`.toast:has-text("La versión ${version} está lista")`);
    await trasBienvenida(e);
    // Nothing but the restart writes the draft: its own timer is held still.
    await e.pagina.clock.install();
    if (sucio) await enPagina(e, `({ App }) => App.set("meta.name", "Sin guardar al actualizar")`);
    await e.pagina.click(boton);
    await e.shell.terminado;
    const borrador = join(datos, "borrador.vxtheme");
    if (sucio) {
      const escrito = JSON.parse(readFileSync(borrador, "utf8"));
      expect(JSON.parse(escrito.proyecto).meta.name).toBe("Sin guardar al actualizar");
    } else expect(existsSync(borrador)).toBe(false);
    await expect.poll(() => existsSync(registro) && readFileSync(registro, "utf8")).toBe("--reiniciar\n");
  } finally {
    await e.terminar();
  }
});
