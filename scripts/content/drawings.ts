// The drawings of the shipped content as SVG: the quote pictures, the dashboard tiles and the custom page's
// pictures. Each is a pure function of its seed and text, so repeated runs draw the same picture.

import { escapeMarkup } from "./markup.ts";
import type { Fonts } from "./read.ts";
import { hsl, r1, randomFrom, type Random } from "./seeded.ts";
import { pictureFrame } from "./shippedContent.ts";
import { layoutQuote, type QuoteBand } from "./textLayout.ts";

const serifFamily = "'DejaVu Serif', serif";
const sansFamily = "'DejaVu Sans', sans-serif";

/** Where each kind of picture sets its quote. */
export const quoteBands = {
  picture: { maxWidth: 840, maxHeight: 560, sizes: [100, 92, 84, 76, 70, 64, 58, 54], lineHeight: 1.32 },
  square: { maxWidth: 560, maxHeight: 330, sizes: [64, 58, 52, 48, 44], lineHeight: 1.3 },
} as const satisfies Record<string, QuoteBand>;

// Quote pictures

function backgroundMotif(rng: Random, w: number, h: number, hue: number, light: boolean): string {
  const ink = "#ffffff";
  const shade = light ? hsl(hue + 20, 60, 45) : "#000000";
  const parts: string[] = [];
  const kind = rng.int(0, 5);
  if (kind === 0) {
    // Soft floating circles.
    for (let i = 0; i < rng.int(6, 9); i++) {
      const r = rng.range(90, 420);
      parts.push(
        `<circle cx="${r1(rng.range(-100, w + 100))}" cy="${r1(rng.range(-100, h + 100))}" r="${r1(r)}" ` +
          `fill="${i % 3 === 0 ? shade : ink}" opacity="${r1(rng.range(0.05, 0.14) * 100) / 100}"/>`,
      );
    }
  } else if (kind === 1) {
    // Layered waves at the top and bottom.
    for (let i = 0; i < 4; i++) {
      const y = h - 120 - i * rng.range(110, 170);
      const a = rng.range(40, 110);
      const p = `M0 ${r1(y)} C ${r1(w * 0.3)} ${r1(y - a)}, ${r1(w * 0.6)} ${r1(y + a)}, ${w} ${r1(y - a / 2)} L ${w} ${h} L 0 ${h} Z`;
      parts.push(`<path d="${p}" fill="${ink}" opacity="${0.05 + i * 0.02}"/>`);
      const yt = 120 + i * rng.range(90, 150);
      const q = `M0 ${r1(yt)} C ${r1(w * 0.35)} ${r1(yt + a)}, ${r1(w * 0.7)} ${r1(yt - a)}, ${w} ${r1(yt + a / 2)} L ${w} 0 L 0 0 Z`;
      parts.push(`<path d="${q}" fill="${shade}" opacity="${0.06 + i * 0.02}"/>`);
    }
  } else if (kind === 2) {
    // Rays from a point off to one side.
    const cx = rng.next() < 0.5 ? rng.range(-200, 200) : rng.range(w - 200, w + 200);
    const cy = rng.next() < 0.5 ? rng.range(-200, 300) : rng.range(h - 300, h + 200);
    const n = rng.int(14, 22);
    for (let i = 0; i < n; i += 2) {
      const a0 = (i / n) * Math.PI * 2;
      const a1 = ((i + 1) / n) * Math.PI * 2;
      const R = 3000;
      parts.push(
        `<path d="M${r1(cx)} ${r1(cy)} L${r1(cx + R * Math.cos(a0))} ${r1(cy + R * Math.sin(a0))} ` +
          `L${r1(cx + R * Math.cos(a1))} ${r1(cy + R * Math.sin(a1))} Z" fill="${ink}" opacity="0.06"/>`,
      );
    }
  } else if (kind === 3) {
    // Concentric rings.
    const cx = rng.range(0, w);
    const cy = rng.next() < 0.5 ? rng.range(100, 500) : rng.range(h - 500, h - 100);
    for (let i = 1; i <= 9; i++) {
      parts.push(
        `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${i * 120}" fill="none" stroke="${ink}" ` +
          `stroke-width="${r1(rng.range(8, 30))}" opacity="${r1(rng.range(0.05, 0.12) * 100) / 100}"/>`,
      );
    }
  } else if (kind === 4) {
    // Wide diagonal stripes.
    const angle = rng.range(-35, 35);
    for (let i = 0; i < 7; i++) {
      const x = -600 + i * rng.range(260, 360);
      parts.push(
        `<rect x="${r1(x)}" y="-800" width="${r1(rng.range(60, 200))}" height="${h + 1600}" fill="${ink}" ` +
          `opacity="0.06" transform="rotate(${r1(angle)} ${w / 2} ${h / 2})"/>`,
      );
    }
  } else {
    // Hills along the bottom, a moon-like disc above.
    parts.push(
      `<circle cx="${r1(rng.range(180, w - 180))}" cy="${r1(rng.range(180, 380))}" r="${r1(rng.range(90, 150))}" ` +
        `fill="${ink}" opacity="0.16"/>`,
    );
    for (let i = 0; i < 3; i++) {
      const base = h - 80 - i * 170;
      let d = `M0 ${h} L0 ${r1(base)}`;
      for (let x = 0; x <= w; x += 270)
        d += ` Q${r1(x + 135)} ${r1(base - rng.range(80, 260))} ${x + 270} ${r1(base)}`;
      d += ` L${w + 270} ${h} Z`;
      parts.push(`<path d="${d}" fill="${shade}" opacity="${0.1 + i * 0.05}"/>`);
    }
  }
  return parts.join("");
}

/** One gallery picture: `index` counts pictures across all galleries, `number` within its gallery. */
export interface QuotePicture {
  readonly seed: string;
  readonly index: number;
  readonly number: number;
  readonly author: string;
  readonly text: string;
}

export function quotePictureSvg({ seed, index, number, author, text }: QuotePicture, fonts: Fonts): string {
  const { width: w, height: h } = pictureFrame;
  const rng = randomFrom(seed);
  // Golden-angle steps keep neighbouring pictures far apart in hue.
  const hue = index * 137.508 + rng.range(-12, 12);
  const light = rng.next() < 0.3;
  const hue2 = hue + rng.range(25, 70) * (rng.next() < 0.5 ? -1 : 1);
  const angle = rng.range(0, Math.PI);
  const gx = Math.cos(angle) / 2;
  const gy = Math.sin(angle) / 2;
  const top = light ? hsl(hue, 70, 88) : hsl(hue, rng.range(50, 70), rng.range(28, 38));
  const bottom = light ? hsl(hue2, 60, 76) : hsl(hue2, rng.range(55, 75), rng.range(14, 24));
  const glow = light ? hsl(hue2 + 30, 90, 95) : hsl(hue + 30, 80, 50);
  const textColour = light ? "#1b1b24" : "#ffffff";
  const accent = light ? hsl(hue2, 70, 32) : hsl(hue + 180, 85, 78);
  const panelFill = light ? "#ffffff" : "#000000";
  const panelOpacity = light ? 0.55 : 0.32;

  const { size, lines } = layoutQuote(text, quoteBands.picture, fonts.serif);
  const lineStep = size * 1.32;
  const authorSize = Math.max(38, Math.round(size * 0.56));
  const authorText = `— ${author}`;
  const textBlock = lines.length * lineStep;
  const panelPadTop = 110;
  const panelPadBottom = 80;
  const authorGap = 40 + authorSize;
  const panelHeight = panelPadTop + textBlock + authorGap + panelPadBottom;
  const panelWidth = Math.min(
    w - 80,
    Math.max(...lines.map((l) => fonts.serif(l) * size), fonts.sansBold(authorText) * authorSize, 560) + 140,
  );
  const panelTop = h / 2 - panelHeight / 2;
  const firstBaseline = panelTop + panelPadTop + size * 0.95;

  const textLines = lines
    .map((l, i) => `<tspan x="${w / 2}" y="${r1(firstBaseline + i * lineStep)}">${escapeMarkup(l)}</tspan>`)
    .join("");
  const authorY = panelTop + panelPadTop + textBlock + authorGap - 8;
  const numberText = String(number).padStart(2, "0");

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs>
<linearGradient id="bg" x1="${r1(0.5 - gx)}" y1="${r1(0.5 - gy)}" x2="${r1(0.5 + gx)}" y2="${r1(0.5 + gy)}">
<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
<radialGradient id="glow"><stop offset="0" stop-color="${glow}" stop-opacity="0.55"/>
<stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>
<circle cx="${r1(rng.range(0, w))}" cy="${r1(rng.range(200, h - 200))}" r="${r1(rng.range(500, 900))}" fill="url(#glow)"/>
${backgroundMotif(rng, w, h, hue, light)}
<rect x="${r1((w - panelWidth) / 2)}" y="${r1(panelTop)}" width="${r1(panelWidth)}" height="${r1(panelHeight)}" rx="44" fill="${panelFill}" opacity="${panelOpacity}"/>
<text x="${w / 2}" y="${r1(panelTop + 150)}" text-anchor="middle" font-family="${serifFamily}" font-weight="bold" font-size="220" fill="${accent}">“</text>
<text text-anchor="middle" font-family="${serifFamily}" font-size="${size}" fill="${textColour}">${textLines}</text>
<text x="${w / 2}" y="${r1(authorY)}" text-anchor="middle" font-family="${sansFamily}" font-weight="bold" font-size="${authorSize}" fill="${accent}">${escapeMarkup(authorText)}</text>
<rect x="${w - 150}" y="${h - 104}" width="110" height="64" rx="32" fill="#000000" opacity="0.35"/>
<text x="${w - 95}" y="${h - 60}" text-anchor="middle" font-family="${sansFamily}" font-weight="bold" font-size="34" fill="#ffffff">${numberText}</text>
</svg>`;
}

// Dashboard tiles

/** A dashboard tile: one large motif each, no text (the app draws the caption); `size` is its side in px. */
export function tileSvg(index: number, size: number): string {
  const s = size;
  const c = s / 2;
  const rng = randomFrom(`tile-${index}`);
  const frame = (defs: string, body: string): string =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}"><defs>${defs}</defs>${body}</svg>`;
  const linear = (id: string, a: string, b: string): string =>
    `<linearGradient id="${id}" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

  if (index === 0) {
    // Sunrise over rolling hills.
    let rings = "";
    for (let i = 1; i <= 6; i++) {
      rings += `<circle cx="${c}" cy="640" r="${200 + i * 70}" fill="none" stroke="#fff3c4" stroke-width="14" opacity="${r1(0.28 - i * 0.035)}"/>`;
    }
    let hills = "";
    const colours = ["#c2415f", "#9c2f58", "#6e2350"];
    colours.forEach((fill, i) => {
      const base = 700 + i * 120;
      hills += `<path d="M0 ${s} L0 ${base} Q270 ${base - 140 + i * 30} 540 ${base - 20} T${s} ${base - 60} L${s} ${s} Z" fill="${fill}"/>`;
    });
    return frame(
      linear("sky", "#ff9a5a", "#f2577c"),
      `<rect width="${s}" height="${s}" fill="url(#sky)"/>${rings}<circle cx="${c}" cy="640" r="200" fill="#ffe08a"/>${hills}`,
    );
  }
  if (index === 1) {
    // Ocean waves under a pale sky.
    let waves = "";
    const fills = ["#5fd0d8", "#2aa6b8", "#158196", "#0b5e78", "#07425a"];
    fills.forEach((fill, i) => {
      const y = 420 + i * 130;
      const a = 60 + i * 10;
      waves += `<path d="M0 ${y} C180 ${y - a} 360 ${y - a} 540 ${y} S900 ${y + a} ${s} ${y} L${s} ${s} L0 ${s} Z" fill="${fill}"/>`;
    });
    let birds = "";
    for (let i = 0; i < 5; i++) {
      // Kept left of the sun so no bird crosses it.
      const x = r1(120 + i * 95 + rng.range(0, 50));
      const y = r1(rng.range(110, 300));
      birds += `<path d="M${x} ${y} q24 -26 48 0 q24 -26 48 0" fill="none" stroke="#1f4e66" stroke-width="7" stroke-linecap="round" opacity="0.7"/>`;
    }
    return frame(
      linear("sky", "#d9f4f2", "#8fd3e0"),
      `<rect width="${s}" height="${s}" fill="url(#sky)"/><circle cx="820" cy="230" r="110" fill="#fff7d6" opacity="0.9"/>${birds}${waves}`,
    );
  }
  if (index === 2) {
    // A star-filled night around a large petal rosette.
    let stars = "";
    for (let i = 0; i < 60; i++) {
      stars += `<circle cx="${r1(rng.range(0, s))}" cy="${r1(rng.range(0, s))}" r="${r1(rng.range(2, 6))}" fill="#ffffff" opacity="${r1(rng.range(0.4, 0.9))}"/>`;
    }
    let petals = "";
    for (let i = 0; i < 12; i++) {
      petals += `<ellipse cx="${c}" cy="${c - 190}" rx="70" ry="200" fill="${i % 2 ? "#b18cff" : "#7fb2ff"}" opacity="0.55" transform="rotate(${i * 30} ${c} ${c})"/>`;
    }
    return frame(
      `<radialGradient id="night" cx="0.5" cy="0.45" r="0.75"><stop offset="0" stop-color="#3b2e8f"/><stop offset="1" stop-color="#0e0b2e"/></radialGradient>`,
      `<rect width="${s}" height="${s}" fill="url(#night)"/>${stars}${petals}<circle cx="${c}" cy="${c}" r="110" fill="#ffd66e"/><circle cx="${c}" cy="${c}" r="60" fill="#fff1b8"/>`,
    );
  }
  // Custom page: a pair of large quotation marks over an open book.
  const mark = (x: number): string =>
    `<circle cx="${x}" cy="400" r="110" fill="#ffffff"/><path d="M${x + 110} 400 C ${x + 110} 560 ${x + 30} 640 ${x - 70} 670 C ${x - 10} 610 ${x + 20} 560 ${x + 10} 500 Z" fill="#ffffff"/>`;
  let confetti = "";
  for (let i = 0; i < 24; i++) {
    confetti += `<rect x="${r1(rng.range(40, s - 60))}" y="${r1(rng.range(40, s - 60))}" width="18" height="18" rx="4" fill="${hsl(rng.range(0, 360), 80, 75)}" opacity="0.7" transform="rotate(${r1(rng.range(0, 90))} ${c} ${c})"/>`;
  }
  const book =
    `<path d="M120 860 Q330 780 540 860 L540 960 Q330 880 120 960 Z" fill="#fdf6e3"/>` +
    `<path d="M960 860 Q750 780 540 860 L540 960 Q750 880 960 960 Z" fill="#f3e8cc"/>` +
    `<path d="M540 860 L540 960" stroke="#b69b63" stroke-width="6"/>`;
  return frame(
    linear("bg", "#3fb68b", "#1d6b5c"),
    `<rect width="${s}" height="${s}" fill="url(#bg)"/>${confetti}<g opacity="0.95">${mark(380)}${mark(700)}</g>${book}`,
  );
}

// Custom page pictures

/** The custom page's banner: a row of quote cards above its motto. */
export function bannerSvg(): string {
  const w = 1080;
  const h = 540;
  const rng = randomFrom("custom-banner");
  let cards = "";
  for (let i = 0; i < 7; i++) {
    const x = 40 + i * 150;
    const y = r1(rng.range(90, 170));
    const hue = 20 + i * 47;
    cards += `<g transform="rotate(${r1(rng.range(-10, 10))} ${x + 60} ${y + 110})">
<rect x="${x}" y="${y}" width="130" height="230" rx="14" fill="${hsl(hue, 65, 42)}"/>
<rect x="${x + 18}" y="${y + 80}" width="94" height="10" rx="5" fill="#ffffff" opacity="0.85"/>
<rect x="${x + 18}" y="${y + 100}" width="80" height="10" rx="5" fill="#ffffff" opacity="0.85"/>
<rect x="${x + 18}" y="${y + 120}" width="88" height="10" rx="5" fill="#ffffff" opacity="0.85"/>
<rect x="${x + 30}" y="${y + 160}" width="60" height="8" rx="4" fill="#ffffff" opacity="0.6"/></g>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#22324f"/><stop offset="1" stop-color="#4b2a5e"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>${cards}
<text x="${w / 2}" y="470" text-anchor="middle" font-family="${serifFamily}" font-size="54" fill="#ffffff">Words worth keeping</text>
</svg>`;
}

/** A square quote picture of the custom page. */
export function squareQuoteSvg(seed: string, author: string, text: string, fonts: Fonts): string {
  const s = 720;
  const rng = randomFrom(seed);
  const hue = rng.range(0, 360);
  const { size, lines } = layoutQuote(text, quoteBands.square, fonts.serif);
  const step = size * 1.3;
  const first = s / 2 - (lines.length * step) / 2 + size * 0.8;
  const tspans = lines
    .map((l, i) => `<tspan x="${s / 2}" y="${r1(first + i * step)}">${escapeMarkup(l)}</tspan>`)
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 60, 40)}"/><stop offset="1" stop-color="${hsl(hue + 50, 65, 22)}"/></linearGradient></defs>
<rect width="${s}" height="${s}" fill="url(#bg)"/>
<circle cx="${r1(rng.range(100, 620))}" cy="${r1(rng.range(100, 620))}" r="260" fill="#ffffff" opacity="0.08"/>
<text x="${s / 2}" y="${r1(first - size + 30)}" text-anchor="middle" font-family="${serifFamily}" font-weight="bold" font-size="160" fill="${hsl(hue + 180, 80, 78)}">“</text>
<text text-anchor="middle" font-family="${serifFamily}" font-size="${size}" fill="#ffffff">${tspans}</text>
<text x="${s / 2}" y="${r1(first + lines.length * step + 40)}" text-anchor="middle" font-family="${sansFamily}" font-weight="bold" font-size="36" fill="${hsl(hue + 180, 80, 78)}">— ${escapeMarkup(author)}</text>
</svg>`;
}
