// Secure storage: the sealing under a key, and one real round trip through the
// OS credential store where this machine has one.
import { randomBytes } from "node:crypto";
import { describe, expect, it } from "vitest";
import { almacenConLlave, almacenDelSistema } from "../../app/src/plataforma/llavero";

describe("sealing", () => {
  const llave = randomBytes(32);
  // The store gets its key through an async function, so these tests need no credential store of
  // the system.
  const almacen = almacenConLlave(async () => llave);
  const claro = Buffer.from('{"token":"secreto"}');

  it("opens what it sealed; each seal differs and hides the text", async () => {
    const a = (await almacen.sellar(claro)) as Buffer;
    const b = (await almacen.sellar(claro)) as Buffer;
    expect(a.equals(b)).toBe(false);
    expect(a.toString("latin1")).not.toContain("secreto");
    expect(await almacen.abrir(a)).toEqual(claro);
  });

  it("refuses another key, any flipped byte, a cut text, and works without a key at all", async () => {
    const sellado = (await almacen.sellar(claro)) as Buffer;
    expect(await almacenConLlave(async () => randomBytes(32)).abrir(sellado)).toBeNull();
    // Flips the lowest bit of each byte in turn, so a change at any position, first and last
    // included, must make opening give null rather than altered text.
    for (let i = 0; i < sellado.length; i++) {
      const malo = Buffer.from(sellado);
      malo[i] ^= 0x01;
      expect(await almacen.abrir(malo)).toBeNull();
    }
    expect(await almacen.abrir(sellado.subarray(0, 20))).toBeNull();
    // A null key stands for a machine that offers none: sealing and opening both answer null
    // instead of throwing.
    const sinLlavero = almacenConLlave(async () => null);
    expect(await sinLlavero.sellar(claro)).toBeNull();
    expect(await sinLlavero.abrir(sellado)).toBeNull();
  });

  it("asks for a new key only when sealing", async () => {
    const pedidas: boolean[] = [];
    const a = almacenConLlave(async (crear) => {
      pedidas.push(crear);
      return llave;
    });
    // The made-up buffer cannot be opened, but it gets far enough for the key to be requested. The
    // recorded false shows that opening asks without permission to create one.
    await a.abrir(Buffer.concat([Buffer.of(1), Buffer.alloc(40)]));
    await a.sellar(claro);
    expect(pedidas).toEqual([false, true]);
  });
});

describe("the OS credential store", () => {
  it("keeps the key between two stores of the same service", async (ctx) => {
    // The random suffix keeps this run away from keys left by another run and from the
    // application's own entry.
    const servicio = "Vazar ED Uridar pruebas " + randomBytes(4).toString("hex");
    const claro = Buffer.from("sesion de prueba");
    const sellado = await almacenDelSistema(servicio).sellar(claro);
    // Null from sealing means that no key could be had here, so the test is skipped rather than
    // failed.
    if (!sellado) {
      console.log("Sin almacen de credenciales del sistema en esta maquina: se omite el viaje de ida y vuelta");
      ctx.skip();
      return;
    }
    try {
      // A fresh store reads the key from the system, not from memory.
      expect(await almacenDelSistema(servicio).abrir(sellado)).toEqual(claro);
      expect(await almacenDelSistema(servicio + " otro").abrir(sellado)).toBeNull();
    } finally {
      const { Entry } = await import("@napi-rs/keyring");
      for (const s of [servicio, servicio + " otro"]) {
        // Deletion may fail, for instance when the second name never got an entry, and that must
        // not hide the test's own result.
        try {
          new Entry(s, "sesion").deleteCredential();
        } catch {}
      }
    }
  });
});
