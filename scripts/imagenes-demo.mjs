// Draws the demo store's ten pictures (app/src/preview/img/*.webp) on a canvas
// in headless Chromium: gradients, shapes and text only, so every picture is
// our own. Run by hand when a picture changes: node scripts/imagenes-demo.mjs
import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";

const DESTINO = resolve(import.meta.dirname, "../app/src/preview/img");
const NAVEGADOR = process.env.VX_NAVEGADOR || "/usr/bin/chromium";

// [name, width, height, two gradient colours, big sign, caption, shape]
const IMAGENES = [
  ["stream", 800, 600, "#E50914", "#3B0A45", "▶", "STREAM", "pantalla"],
  ["musica", 800, 600, "#1DB954", "#0B3D2E", "♪", "MÚSICA", "ondas"],
  ["gemas", 800, 600, "#7C4DFF", "#00B8D4", "◆", "110 GEMAS", "gemas"],
  ["office", 800, 600, "#D83B01", "#FFB900", "▦", "OFICINA", "rejilla"],
  ["vpn", 800, 600, "#0052CC", "#00C7B7", "VPN", "12 MESES", "escudo"],
  ["tarjeta", 800, 600, "#F2A900", "#B8336A", "$25", "REGALO", "tarjeta"],
  ["pack", 800, 600, "#FF3D71", "#6236FF", "▶▶", "PACK TOTAL", "pantalla"],
  ["antivirus", 800, 600, "#00A86B", "#1B2A49", "✚", "ANTIVIRUS", "escudo"],
  ["combo", 1200, 600, "#39FF6A", "#0B5FFF", "★", "COMBOS", "ondas"],
  ["logo", 256, 256, "#39FF6A", "#00D4A6", "M", "", "logo"],
];

function dibujar([, ancho, alto, c1, c2, signo, texto, forma]) {
  const lienzo = document.createElement("canvas");
  lienzo.width = ancho;
  lienzo.height = alto;
  const g = lienzo.getContext("2d");
  const fondo = g.createLinearGradient(0, 0, ancho, alto);
  fondo.addColorStop(0, c1);
  fondo.addColorStop(1, c2);
  g.fillStyle = fondo;
  g.fillRect(0, 0, ancho, alto);
  const brillo = g.createRadialGradient(ancho * 0.8, alto * 0.1, 0, ancho * 0.8, alto * 0.1, ancho * 0.7);
  brillo.addColorStop(0, "rgba(255,255,255,0.35)");
  brillo.addColorStop(1, "rgba(255,255,255,0)");
  g.fillStyle = brillo;
  g.fillRect(0, 0, ancho, alto);
  const m = Math.min(ancho, alto);
  const cx = ancho / 2;
  const cy = alto / 2;
  g.fillStyle = "rgba(255,255,255,0.12)";
  g.strokeStyle = "rgba(255,255,255,0.5)";
  g.lineWidth = m * 0.012;
  if (forma === "pantalla") {
    g.beginPath();
    g.roundRect(cx - m * 0.42, cy - m * 0.3, m * 0.84, m * 0.52, m * 0.04);
    g.fill();
    g.stroke();
  } else if (forma === "ondas") {
    for (let i = 1; i <= 4; i++) {
      g.beginPath();
      g.arc(cx, cy, m * 0.12 * i, 0, Math.PI * 2);
      g.stroke();
    }
  } else if (forma === "gemas") {
    for (const [x, y, r] of [
      [0.3, 0.35, 0.1],
      [0.72, 0.3, 0.07],
      [0.78, 0.7, 0.09],
      [0.22, 0.72, 0.06],
    ]) {
      g.beginPath();
      g.moveTo(ancho * x, alto * y - m * r);
      g.lineTo(ancho * x + m * r, alto * y);
      g.lineTo(ancho * x, alto * y + m * r);
      g.lineTo(ancho * x - m * r, alto * y);
      g.closePath();
      g.fill();
      g.stroke();
    }
  } else if (forma === "rejilla") {
    for (let f = 0; f < 2; f++)
      for (let c = 0; c < 2; c++) {
        g.beginPath();
        g.roundRect(cx - m * 0.3 + c * m * 0.31, cy - m * 0.3 + f * m * 0.31, m * 0.29, m * 0.29, m * 0.03);
        g.fill();
      }
  } else if (forma === "escudo") {
    g.beginPath();
    g.moveTo(cx, cy - m * 0.36);
    g.lineTo(cx + m * 0.3, cy - m * 0.24);
    g.quadraticCurveTo(cx + m * 0.28, cy + m * 0.2, cx, cy + m * 0.38);
    g.quadraticCurveTo(cx - m * 0.28, cy + m * 0.2, cx - m * 0.3, cy - m * 0.24);
    g.closePath();
    g.fill();
    g.stroke();
  } else if (forma === "tarjeta") {
    g.save();
    g.translate(cx, cy);
    g.rotate(-0.12);
    g.beginPath();
    g.roundRect(-m * 0.4, -m * 0.25, m * 0.8, m * 0.5, m * 0.05);
    g.fillStyle = "rgba(255,255,255,0.2)";
    g.fill();
    g.stroke();
    g.fillStyle = "rgba(255,255,255,0.55)";
    g.fillRect(-m * 0.4, -m * 0.12, m * 0.8, m * 0.08);
    g.restore();
  } else if (forma === "logo") {
    g.beginPath();
    g.roundRect(m * 0.1, m * 0.1, m * 0.8, m * 0.8, m * 0.22);
    g.fillStyle = "rgba(5,8,6,0.85)";
    g.fill();
  }
  g.fillStyle = forma === "logo" ? c1 : "#FFFFFF";
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.shadowColor = "rgba(0,0,0,0.3)";
  g.shadowBlur = m * 0.03;
  g.font = `800 ${Math.round(m * (forma === "logo" ? 0.5 : 0.26))}px sans-serif`;
  g.fillText(signo, cx, forma === "logo" ? cy + m * 0.03 : cy - m * 0.04);
  if (texto) {
    g.font = `700 ${Math.round(m * 0.075)}px sans-serif`;
    g.fillText(texto, cx, alto - m * 0.12);
  }
  return lienzo.toDataURL("image/webp", 0.82);
}

const nav = await chromium.launch({ executablePath: NAVEGADOR, headless: true, args: ["--disable-gpu"] });
try {
  const p = await nav.newPage();
  for (const fila of IMAGENES) {
    const url = await p.evaluate(dibujar, fila);
    if (!url.startsWith("data:image/webp;base64,")) throw new Error(`Chromium no codifica WebP: ${fila[0]}`);
    const datos = Buffer.from(url.slice(url.indexOf(",") + 1), "base64");
    writeFileSync(join(DESTINO, `${fila[0]}.webp`), datos);
    console.log(`${fila[0]}.webp ${datos.length} bytes`);
  }
} finally {
  await nav.close();
}
