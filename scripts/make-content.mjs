// Draws the packaged content: quote pictures and thumbnails for the three galleries, the dashboard tiles,
// the custom page with its pictures, the error page, and the TypeScript index of the shipped pictures.
// Everything is derived from fixed data and seeded randomness, so repeated runs write the same bytes.

import { existsSync, readFileSync } from "node:fs";
import { mkdir, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import {
  inPool,
  jpegOptions,
  pictureQuality,
  pictureSizes,
  thumbnailOf,
  tileCopiesOf,
  tileCopyFile,
  tileWidths,
} from "./picture-pipeline.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const publicDir = path.join(root, "public");
const assetsDir = path.join(publicDir, "downloaded_assets");

const galleries = [
  { directory: "photogallery_1625554378_ccde722af1", count: 40 },
  { directory: "photogallery_1625554671_5d2e8b3f90", count: 45 },
  { directory: "photogallery_1625554862_a41c7e09d3", count: 48 },
];
const pictureCount = galleries.reduce((sum, g) => sum + g.count, 0);
const dashboardDirectory = "dashboard_1625553992_0962857aa6";
const customPageDirectory = "custompage_1625555058_eff6147e2b";

const picture = { width: 1080, height: 1920, quality: pictureQuality.picture };
const tileSize = pictureSizes.tile;

const serifFamily = "'DejaVu Serif', serif";
const sansFamily = "'DejaVu Sans', sans-serif";
const fontDir = "/usr/share/fonts/truetype/dejavu";

// [author, quote]. Authors all died well before 1950; kept short so the text can be drawn large.
const quotes = [
  ["Seneca", "Luck is what happens when preparation meets opportunity."],
  ["Seneca", "While we are postponing, life speeds by."],
  ["Seneca", "We suffer more often in imagination than in reality."],
  ["Seneca", "Difficulties strengthen the mind, as labor does the body."],
  ["Seneca", "As long as you live, keep learning how to live."],
  ["Seneca", "Every new beginning comes from some other beginning’s end."],
  ["Marcus Aurelius", "The happiness of your life depends upon the quality of your thoughts."],
  ["Marcus Aurelius", "Waste no more time arguing what a good man should be. Be one."],
  ["Marcus Aurelius", "Very little is needed to make a happy life."],
  ["Marcus Aurelius", "The best revenge is not to be like your enemy."],
  ["Marcus Aurelius", "You have power over your mind, not outside events."],
  ["Confucius", "It does not matter how slowly you go as long as you do not stop."],
  ["Confucius", "Everything has beauty, but not everyone sees it."],
  ["Confucius", "Real knowledge is to know the extent of one’s ignorance."],
  ["Confucius", "Wherever you go, go with all your heart."],
  ["Confucius", "Our greatest glory is not in never falling, but in rising every time we fall."],
  ["Lao Tzu", "A journey of a thousand miles begins with a single step."],
  ["Lao Tzu", "Nature does not hurry, yet everything is accomplished."],
  ["Lao Tzu", "Knowing others is wisdom; knowing yourself is enlightenment."],
  ["Lao Tzu", "He who knows that enough is enough will always have enough."],
  ["Lao Tzu", "Be content with what you have; rejoice in the way things are."],
  ["Ralph Waldo Emerson", "Nothing great was ever achieved without enthusiasm."],
  ["Ralph Waldo Emerson", "Adopt the pace of nature: her secret is patience."],
  ["Ralph Waldo Emerson", "Finish each day and be done with it."],
  ["Ralph Waldo Emerson", "Write it on your heart that every day is the best day in the year."],
  ["Ralph Waldo Emerson", "The earth laughs in flowers."],
  ["Henry David Thoreau", "Go confidently in the direction of your dreams."],
  ["Henry David Thoreau", "Our life is frittered away by detail. Simplify, simplify."],
  ["Henry David Thoreau", "Heaven is under our feet as well as over our heads."],
  ["Henry David Thoreau", "The price of anything is the amount of life you exchange for it."],
  ["Henry David Thoreau", "We need the tonic of wildness."],
  ["Mark Twain", "The secret of getting ahead is getting started."],
  ["Mark Twain", "Kindness is the language which the deaf can hear and the blind can see."],
  ["Mark Twain", "Courage is resistance to fear, mastery of fear, not absence of fear."],
  ["Mark Twain", "Always do right. This will gratify some people and astonish the rest."],
  ["Mark Twain", "Truth is stranger than fiction."],
  ["Benjamin Franklin", "Well done is better than well said."],
  ["Benjamin Franklin", "An investment in knowledge pays the best interest."],
  ["Benjamin Franklin", "Lost time is never found again."],
  ["Benjamin Franklin", "Energy and persistence conquer all things."],
  ["Benjamin Franklin", "Early to bed and early to rise makes a man healthy, wealthy and wise."],
  ["William Shakespeare", "We know what we are, but know not what we may be."],
  ["William Shakespeare", "Love all, trust a few, do wrong to none."],
  ["William Shakespeare", "There is nothing either good or bad, but thinking makes it so."],
  ["William Shakespeare", "The fault, dear Brutus, is not in our stars, but in ourselves."],
  ["William Shakespeare", "Brevity is the soul of wit."],
  ["Aristotle", "The roots of education are bitter, but the fruit is sweet."],
  ["Aristotle", "Pleasure in the job puts perfection in the work."],
  ["Aristotle", "Hope is a waking dream."],
  ["Aristotle", "Well begun is half done."],
  ["Epictetus", "It’s not what happens to you, but how you react to it that matters."],
  ["Epictetus", "First say to yourself what you would be; and then do what you have to do."],
  ["Epictetus", "Wealth consists not in having great possessions, but in having few wants."],
  ["Epictetus", "No man is free who is not master of himself."],
  ["Epictetus", "Only the educated are free."],
  ["Goethe", "Nothing is worth more than this day."],
  ["Goethe", "Talent is formed in stillness, character in the stream of the world."],
  ["Goethe", "Let everyone sweep in front of his own door, and the whole world will be clean."],
  ["Goethe", "Doubt grows with knowledge."],
  ["Abraham Lincoln", "Whatever you are, be a good one."],
  ["Abraham Lincoln", "I am a slow walker, but I never walk back."],
  ["Seneca", "Begin at once to live."],
  ["Abraham Lincoln", "Let us have faith that right makes might."],
  ["Oscar Wilde", "To live is the rarest thing in the world. Most people exist, that is all."],
  ["Oscar Wilde", "We are all in the gutter, but some of us are looking at the stars."],
  ["Oscar Wilde", "Experience is simply the name we give our mistakes."],
  ["Oscar Wilde", "Always forgive your enemies; nothing annoys them so much."],
  ["Oscar Wilde", "With freedom, books, flowers, and the moon, who could not be happy?"],
  ["Plato", "The beginning is the most important part of the work."],
  ["Plato", "Courage is knowing what not to fear."],
  ["Plato", "Philosophy begins in wonder."],
  ["Socrates", "The unexamined life is not worth living."],
  ["Heraclitus", "No man ever steps in the same river twice."],
  ["Heraclitus", "Nothing endures but change."],
  ["Cicero", "A room without books is like a body without a soul."],
  ["Cicero", "If you have a garden and a library, you have everything you need."],
  ["Cicero", "Gratitude is not only the greatest of virtues, but the parent of all the others."],
  ["Horace", "Seize the day, put no trust in tomorrow."],
  ["Horace", "He who has begun has half done. Dare to be wise; begin!"],
  ["Ovid", "Dripping water hollows out stone, not through force but through persistence."],
  ["Ovid", "Be patient and tough; someday this pain will be useful to you."],
  ["Virgil", "They can because they think they can."],
  ["Virgil", "Fortune favours the bold."],
  ["Publilius Syrus", "A rolling stone gathers no moss."],
  ["Publilius Syrus", "Practice is the best of all instructors."],
  ["Plutarch", "What we achieve inwardly will change outer reality."],
  ["Plutarch", "The mind is not a vessel to be filled, but a fire to be kindled."],
  ["Voltaire", "We must cultivate our garden."],
  ["Voltaire", "The best is the enemy of the good."],
  ["Montaigne", "The greatest thing in the world is to know how to belong to oneself."],
  ["Blaise Pascal", "Kind words do not cost much. Yet they accomplish much."],
  ["Francis Bacon", "Knowledge is power."],
  ["Thomas Jefferson", "I cannot live without books."],
  ["Walt Whitman", "I am large, I contain multitudes."],
  ["Walt Whitman", "I exist as I am, that is enough."],
  ["Emily Dickinson", "Hope is the thing with feathers that perches in the soul."],
  ["Emily Dickinson", "Forever is composed of nows."],
  ["Leo Tolstoy", "The two most powerful warriors are patience and time."],
  ["Leo Tolstoy", "If you want to be happy, be."],
  ["Victor Hugo", "Even the darkest night will end and the sun will rise."],
  ["Victor Hugo", "Laughter is the sun that drives winter from the human face."],
  ["Charles Dickens", "No one is useless in this world who lightens the burdens of another."],
  ["Jane Austen", "There is no charm equal to tenderness of heart."],
  ["George Eliot", "It is never too late to be what you might have been."],
  ["Henry Wadsworth Longfellow", "Into each life some rain must fall."],
  ["Alexander Pope", "To err is human; to forgive, divine."],
  ["William Blake", "To see a world in a grain of sand and a heaven in a wild flower."],
  ["Samuel Johnson", "Great works are performed not by strength but by perseverance."],
  ["Thomas Edison", "There is no substitute for hard work."],
  ["Thomas Edison", "Genius is one percent inspiration and ninety-nine percent perspiration."],
  ["Henry Ford", "Whether you think you can, or you think you can’t, you’re right."],
  ["Mahatma Gandhi", "The future depends on what you do today."],
  ["Rabindranath Tagore", "Faith is the bird that feels the light when the dawn is still dark."],
  ["Kahlil Gibran", "Yesterday is but today’s memory, and tomorrow is today’s dream."],
  ["G. K. Chesterton", "There are no uninteresting things, only uninterested people."],
  ["Theodore Roosevelt", "Do what you can, with what you have, where you are."],
  ["Theodore Roosevelt", "Keep your eyes on the stars, and your feet on the ground."],
  ["Friedrich Nietzsche", "He who has a why to live can bear almost any how."],
  ["Robert Louis Stevenson", "To travel hopefully is a better thing than to arrive."],
  ["Aesop", "No act of kindness, no matter how small, is ever wasted."],
  ["Aesop", "Slow and steady wins the race."],
  ["Leonardo da Vinci", "Simplicity is the ultimate sophistication."],
  ["Leonardo da Vinci", "Learning never exhausts the mind."],
  ["Sun Tzu", "In the midst of chaos, there is also opportunity."],
  ["Rumi", "What you seek is seeking you."],
  ["Omar Khayyam", "Be happy for this moment. This moment is your life."],
  ["Epicurus", "Do not spoil what you have by desiring what you have not."],
  ["Frederick Douglass", "If there is no struggle, there is no progress."],
  ["Thomas Carlyle", "Every noble work is at first impossible."],
  ["Sophocles", "Without labor nothing prospers."],
  ["John Keats", "A thing of beauty is a joy for ever."],
  ["Miguel de Cervantes", "The road is always better than the inn."],
  ["Louisa May Alcott", "I am not afraid of storms, for I am learning how to sail my ship."],
];

// Extra quotes for the second local page of the custom page; not part of any gallery.
const moreQuotes = [
  ["Thomas Paine", "The harder the conflict, the more glorious the triumph."],
  ["William Wordsworth", "Nature never did betray the heart that loved her."],
  ["Alfred Tennyson", "’Tis better to have loved and lost than never to have loved at all."],
  ["Rudyard Kipling", "Words are, of course, the most powerful drug used by mankind."],
  ["Democritus", "Happiness resides not in possessions, and not in gold."],
];

// ---------------------------------------------------------------------------------------------------------
// Small deterministic helpers

function hashString(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function randomFrom(seedText) {
  let a = hashString(seedText);
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (min, max) => min + (max - min) * next(),
    int: (min, max) => min + Math.floor((max - min + 1) * next()),
  };
}

// Rounded so the SVG text (and so the rendered bytes) never depends on float printing noise.
const r1 = (value) => Math.round(value * 10) / 10;
const hsl = (h, s, l) => `hsl(${Math.round(((h % 360) + 360) % 360)},${Math.round(s)}%,${Math.round(l)}%)`;

function escapeXml(text) {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

const escapeHtml = escapeXml;

// ---------------------------------------------------------------------------------------------------------
// Text measurement: advance widths read straight from the TrueType file, so wrapping matches the rendering.

function loadFontMetrics(fileName, fallbackAverage) {
  const file = path.join(fontDir, fileName);
  if (!existsSync(file)) {
    console.warn(`Font ${file} not found; wrapping lines with estimated widths.`);
    return (text) => estimateWidth(text, fallbackAverage);
  }
  const buf = readFileSync(file);
  const tables = {};
  const numTables = buf.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const o = 12 + 16 * i;
    tables[buf.toString("latin1", o, o + 4)] = buf.readUInt32BE(o + 8);
  }
  const unitsPerEm = buf.readUInt16BE(tables.head + 18);
  const numHMetrics = buf.readUInt16BE(tables.hhea + 34);
  let sub = -1;
  const cmapCount = buf.readUInt16BE(tables.cmap + 2);
  for (let i = 0; i < cmapCount && sub < 0; i++) {
    const rec = tables.cmap + 4 + 8 * i;
    const platform = buf.readUInt16BE(rec);
    const encoding = buf.readUInt16BE(rec + 2);
    const offset = tables.cmap + buf.readUInt32BE(rec + 4);
    if ((platform === 0 || (platform === 3 && encoding === 1)) && buf.readUInt16BE(offset) === 4)
      sub = offset;
  }
  if (sub < 0) return (text) => estimateWidth(text, fallbackAverage);
  const segX2 = buf.readUInt16BE(sub + 6);
  const ends = sub + 14;
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const ranges = deltas + segX2;
  const glyphOf = (cp) => {
    for (let s = 0; s < segX2 / 2; s++) {
      if (cp > buf.readUInt16BE(ends + 2 * s)) continue;
      const start = buf.readUInt16BE(starts + 2 * s);
      if (cp < start) return 0;
      const delta = buf.readUInt16BE(deltas + 2 * s);
      const rangeOffset = buf.readUInt16BE(ranges + 2 * s);
      if (rangeOffset === 0) return (cp + delta) & 0xffff;
      const g = buf.readUInt16BE(ranges + 2 * s + rangeOffset + 2 * (cp - start));
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  };
  const cache = new Map();
  const advance = (ch) => {
    let w = cache.get(ch);
    if (w === undefined) {
      const g = Math.min(glyphOf(ch.codePointAt(0)), numHMetrics - 1);
      w = buf.readUInt16BE(tables.hmtx + 4 * g) / unitsPerEm;
      cache.set(ch, w);
    }
    return w;
  };
  return (text) => [...text].reduce((sum, ch) => sum + advance(ch), 0);
}

function estimateWidth(text, average) {
  let sum = 0;
  for (const ch of text) {
    if (ch === " ") sum += 0.32;
    else if (/[.,;:!’'il|]/.test(ch)) sum += 0.34;
    else if (/[A-Z]|[mw]/.test(ch)) sum += 0.8;
    else sum += average;
  }
  return sum;
}

const serifWidth = loadFontMetrics("DejaVuSerif.ttf", 0.62);
const sansBoldWidth = loadFontMetrics("DejaVuSans-Bold.ttf", 0.68);

function greedyWrap(words, limit, measure) {
  const lines = [];
  let current = "";
  for (const word of words) {
    const candidate = current ? `${current} ${word}` : word;
    if (current && measure(candidate) > limit) {
      lines.push(current);
      current = word;
    } else {
      current = candidate;
    }
  }
  if (current) lines.push(current);
  return lines;
}

/** Wraps to the fewest lines that fit, then narrows the limit so the lines come out about even. */
function balancedWrap(text, maxWidth, measure) {
  const words = text.split(/\s+/);
  const count = greedyWrap(words, maxWidth, measure).length;
  let lo = Math.max(...words.map(measure));
  let hi = maxWidth;
  for (let i = 0; i < 16; i++) {
    const mid = (lo + hi) / 2;
    if (greedyWrap(words, mid, measure).length <= count) hi = mid;
    else lo = mid;
  }
  return greedyWrap(words, hi, measure);
}

/** The largest font size at which the quote fits the centre band; lines are in px at that size. */
function layoutQuote(text, { maxWidth, maxHeight, sizes, lineHeight }) {
  for (const size of sizes) {
    const measure = (s) => serifWidth(s) * size;
    const lines = balancedWrap(text, maxWidth, measure);
    const fits = lines.every((l) => measure(l) <= maxWidth) && lines.length * size * lineHeight <= maxHeight;
    if (fits) return { size, lines };
  }
  const size = sizes[sizes.length - 1];
  console.warn(`Quote too long to fit the centre band: ${text}`);
  return { size, lines: balancedWrap(text, maxWidth, (s) => serifWidth(s) * size) };
}

// ---------------------------------------------------------------------------------------------------------
// Quote pictures

function backgroundMotif(rng, w, h, hue, light) {
  const ink = "#ffffff";
  const shade = light ? hsl(hue + 20, 60, 45) : "#000000";
  const parts = [];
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

function quotePictureSvg({ seed, index, number, author, text }) {
  const { width: w, height: h } = picture;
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

  const { size, lines } = layoutQuote(text, {
    maxWidth: 840,
    maxHeight: 560,
    sizes: [100, 92, 84, 76, 70, 64, 58, 54],
    lineHeight: 1.32,
  });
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
    Math.max(...lines.map((l) => serifWidth(l) * size), sansBoldWidth(authorText) * authorSize, 560) + 140,
  );
  const panelTop = h / 2 - panelHeight / 2;
  const firstBaseline = panelTop + panelPadTop + size * 0.95;

  const textLines = lines
    .map((l, i) => `<tspan x="${w / 2}" y="${r1(firstBaseline + i * lineStep)}">${escapeXml(l)}</tspan>`)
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
<text x="${w / 2}" y="${r1(authorY)}" text-anchor="middle" font-family="${sansFamily}" font-weight="bold" font-size="${authorSize}" fill="${accent}">${escapeXml(authorText)}</text>
<rect x="${w - 150}" y="${h - 104}" width="110" height="64" rx="32" fill="#000000" opacity="0.35"/>
<text x="${w - 95}" y="${h - 60}" text-anchor="middle" font-family="${sansFamily}" font-weight="bold" font-size="34" fill="#ffffff">${numberText}</text>
</svg>`;
}

// ---------------------------------------------------------------------------------------------------------
// Dashboard tiles: one large motif each, no text (the app draws the caption).

function tileSvg(index) {
  const s = tileSize;
  const c = s / 2;
  const rng = randomFrom(`tile-${index}`);
  const frame = (defs, body) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}"><defs>${defs}</defs>${body}</svg>`;
  const linear = (id, a, b) =>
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
  const mark = (x) =>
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

const tileAltTexts = [
  "A warm sunrise with glowing rings over rolling pink hills",
  "Layered turquoise ocean waves under a pale sky with a sun and birds",
  "A glowing blue and violet flower of petals in a starry night sky",
  "Large white quotation marks above an open book on a green background",
];

// ---------------------------------------------------------------------------------------------------------
// Custom page pictures

function bannerSvg() {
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

function squareQuoteSvg(seed, author, text) {
  const s = 720;
  const rng = randomFrom(seed);
  const hue = rng.range(0, 360);
  const { size, lines } = layoutQuote(text, {
    maxWidth: 560,
    maxHeight: 330,
    sizes: [64, 58, 52, 48, 44],
    lineHeight: 1.3,
  });
  const step = size * 1.3;
  const first = s / 2 - (lines.length * step) / 2 + size * 0.8;
  const tspans = lines
    .map((l, i) => `<tspan x="${s / 2}" y="${r1(first + i * step)}">${escapeXml(l)}</tspan>`)
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 60, 40)}"/><stop offset="1" stop-color="${hsl(hue + 50, 65, 22)}"/></linearGradient></defs>
<rect width="${s}" height="${s}" fill="url(#bg)"/>
<circle cx="${r1(rng.range(100, 620))}" cy="${r1(rng.range(100, 620))}" r="260" fill="#ffffff" opacity="0.08"/>
<text x="${s / 2}" y="${r1(first - size + 30)}" text-anchor="middle" font-family="${serifFamily}" font-weight="bold" font-size="160" fill="${hsl(hue + 180, 80, 78)}">“</text>
<text text-anchor="middle" font-family="${serifFamily}" font-size="${size}" fill="#ffffff">${tspans}</text>
<text x="${s / 2}" y="${r1(first + lines.length * step + 40)}" text-anchor="middle" font-family="${sansFamily}" font-weight="bold" font-size="36" fill="${hsl(hue + 180, 80, 78)}">— ${escapeXml(author)}</text>
</svg>`;
}

// ---------------------------------------------------------------------------------------------------------
// HTML pages

function pageHead(title, extraCss) {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
    <style>
      :root {
        color-scheme: light;
        --ink: #1f2430;
        --muted: #5a6172;
        --accent: #5b3fc4;
        --paper: #fbf8f3;
      }
      * {
        box-sizing: border-box;
      }
      body {
        margin: 0;
        padding: 24px 18px 40px;
        font-family: Georgia, "DejaVu Serif", serif;
        font-size: 18px;
        line-height: 1.55;
        color: var(--ink);
        background: var(--paper);
      }
      main {
        max-width: 680px;
        margin: 0 auto;
      }
      h1,
      h2 {
        font-family: system-ui, "DejaVu Sans", sans-serif;
        line-height: 1.25;
      }
      h1 {
        font-size: 28px;
        margin: 0 0 12px;
      }
      h2 {
        font-size: 21px;
        margin: 32px 0 10px;
      }
      a {
        color: var(--accent);
      }
      img {
        display: block;
        max-width: 100%;
        height: auto;
        border-radius: 12px;
      }
${extraCss}
    </style>
  </head>`;
}

function customPageHtml(images) {
  const [banner, ...squares] = images;
  const img = (p, cls) =>
    `<img class="${cls}" src="${p.file}" alt="${escapeHtml(p.alt)}" width="${p.width}" height="${p.height}" />`;
  const link = (id, href, label, note) =>
    `          <li><a id="${id}" href="${escapeHtml(href)}">${escapeHtml(label)}</a>${note ? ` <span class="note">${escapeHtml(note)}</span>` : ""}</li>`;
  const css = `      .pair {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: 12px;
        margin: 16px 0;
      }
      h3 {
        font-family: system-ui, "DejaVu Sans", sans-serif;
        font-size: 15px;
        letter-spacing: 0.04em;
        text-transform: uppercase;
        color: var(--muted);
        margin: 20px 0 4px;
      }
      .links {
        list-style: none;
        padding: 0;
        margin: 0;
      }
      .links li {
        margin: 0 0 8px;
      }
      .links a {
        display: inline-block;
        padding: 10px 4px;
        min-height: 44px;
        font-family: system-ui, "DejaVu Sans", sans-serif;
        font-weight: 600;
      }
      .note {
        color: var(--muted);
        font-size: 15px;
      }`;
  return `${pageHead("About these quote pictures", css)}
  <body>
    <main>
      <h1>Quote Pictures</h1>
      <p>
        This app is a collection of quote pictures: ${pictureCount} short quotes from writers and thinkers of
        the past, each drawn on its own colourful background and sorted into three galleries.
      </p>
      ${img(banner, "banner")}
      <p>
        Browse a gallery, open a picture full screen, and share or save the ones you like. Every quote
        keeps its author’s name.
      </p>
      <div class="pair">
        ${squares.map((p) => img(p, "square")).join("\n        ")}
      </div>
      <section aria-labelledby="links-heading">
        <h2 id="links-heading">Links to try</h2>
        <h3>In this app</h3>
        <ul class="links">
${link("link-gallery-1", `corvaneV3://${galleries[0].directory}`, "Open the first gallery")}
${link("link-gallery-2", `corvaneV3://${galleries[1].directory}`, "Open the second gallery")}
${link("link-gallery-3", `corvaneV3://${galleries[2].directory}`, "Open the third gallery")}
${link("link-about", "corvaneV3://about", "About this app")}
${link("link-this-page", `corvanev3://${customPageDirectory}`, "Open this page again")}
        </ul>
        <h3>Outside this app</h3>
        <ul class="links">
${link("link-web", "https://en.wikipedia.org/wiki/Quotation", "Read about quotations on Wikipedia")}
${link("link-phone", "tel:+15555550123", "Call us", "+1 555 555 0123")}
${link("link-email", "mailto:hello@example.com", "Send us an email", "hello@example.com")}
${link("link-sms", "sms:+15555550123", "Send us a text message")}
${link("link-store", "market://details?id=com.corvane.quotewallpapers", "Rate the app in the store")}
${link("link-map", "geo:0,0", "Show a place on the map")}
        </ul>
        <h3>More pages</h3>
        <ul class="links">
${link("link-more", "more.html", "More quotes")}
${link("link-missing", "missing.html", "A page that is missing")}
        </ul>
      </section>
    </main>
  </body>
</html>
`;
}

function morePageHtml() {
  const css = `      blockquote {
        margin: 0 0 18px;
        padding: 14px 18px;
        background: #ffffff;
        border-left: 5px solid var(--accent);
        border-radius: 8px;
      }
      blockquote p {
        margin: 0 0 6px;
      }
      cite {
        color: var(--muted);
        font-style: normal;
        font-family: system-ui, "DejaVu Sans", sans-serif;
      }`;
  const items = moreQuotes
    .map(
      ([author, text]) => `      <blockquote>
        <p>“${escapeHtml(text)}”</p>
        <cite>— ${escapeHtml(author)}</cite>
      </blockquote>`,
    )
    .join("\n");
  return `${pageHead("More quotes", css)}
  <body>
    <main>
      <h1>More quotes</h1>
      <p>A few more quotes that did not make it into the galleries.</p>
${items}
      <p><a id="link-back" href="index.html">Back to the start page</a></p>
    </main>
  </body>
</html>
`;
}

function errorPageHtml() {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Page not available</title>
    <style>
      body {
        margin: 0;
        min-height: 100vh;
        display: flex;
        align-items: center;
        justify-content: center;
        padding: 24px;
        box-sizing: border-box;
        font-family: system-ui, "DejaVu Sans", sans-serif;
        color: #1f2430;
        background: #f4f1fb;
        text-align: center;
      }
      .card {
        max-width: 420px;
        padding: 32px 24px;
        background: #ffffff;
        border-radius: 16px;
        box-shadow: 0 4px 18px rgba(40, 30, 80, 0.12);
      }
      .icon {
        width: 64px;
        height: 64px;
        margin: 0 auto 16px;
        border-radius: 50%;
        background: #e6defa;
        color: #5b3fc4;
        font-size: 36px;
        font-weight: bold;
        line-height: 64px;
      }
      h1 {
        font-size: 24px;
        margin: 0 0 12px;
      }
      p {
        font-size: 17px;
        line-height: 1.5;
        margin: 0;
        color: #4a5060;
      }
    </style>
  </head>
  <body>
    <main class="card">
      <div class="icon" aria-hidden="true">!</div>
      <h1>Page not available</h1>
      <p>This page could not be loaded. Please go back and try again.</p>
    </main>
  </body>
</html>
`;
}

// ---------------------------------------------------------------------------------------------------------
// TypeScript index

function tsString(text) {
  return JSON.stringify(text);
}

// Written in the layout Prettier would choose (printWidth 110), so formatting checks stay quiet.
function tsProperty(indent, key, value) {
  const line = `${indent}${key}: ${value},`;
  return line.length <= 110 ? line : `${indent}${key}:\n${indent}  ${value},`;
}

function shippedAssetsTs(galleryEntries, tiles) {
  const out = [];
  out.push("// Generated by scripts/make-content.mjs; do not edit. Run `npm run content` to regenerate.");
  out.push("");
  out.push("/**");
  out.push(
    " * One packaged quote picture: its number in the gallery, its file name in the gallery folder and its",
  );
  out.push(" * alt text.");
  out.push(" */");
  out.push("export interface ShippedPictureAsset {");
  out.push("  readonly number: number;");
  out.push('  readonly file: string; // "file_<ms>.jpg"');
  out.push('  readonly altText: string; // "Quote by <author>: “<quote>”"');
  out.push("}");
  out.push("");
  out.push(
    "/** Pictures of each shipped gallery, keyed by gallery directory, in ascending picture number. */",
  );
  out.push("export const shippedGalleryAssets: Readonly<Record<string, readonly ShippedPictureAsset[]>> = {");
  for (const { directory, pictures } of galleryEntries) {
    out.push(`  ${directory}: [`);
    for (const p of pictures) {
      out.push("    {");
      out.push(tsProperty("      ", "number", String(p.number)));
      out.push(tsProperty("      ", "file", tsString(p.file)));
      out.push(tsProperty("      ", "altText", tsString(p.altText)));
      out.push("    },");
    }
    out.push("  ],");
  }
  out.push("};");
  out.push("");
  out.push(
    "/** The dashboard tile images, in tile order (gallery 1, 2, 3, custom page): asset path, alt text, widths. */",
  );
  out.push("export const dashboardTileImages: readonly {");
  out.push("  readonly path: string;");
  out.push("  readonly altText: string;");
  out.push("  readonly widths: readonly number[];");
  out.push("}[] = [");
  for (const t of tiles) {
    out.push("  {");
    out.push(tsProperty("    ", "path", tsString(t.path)));
    out.push(tsProperty("    ", "altText", tsString(t.altText)));
    out.push(`    widths: [${t.widths.join(", ")}],`);
    out.push("  },");
  }
  out.push("];");
  out.push("");
  return out.join("\n");
}

// ---------------------------------------------------------------------------------------------------------
// Main

async function renderJpeg(svg, quality) {
  return sharp(Buffer.from(svg), { density: 72 })
    .flatten({ background: "#000000" })
    .jpeg(jpegOptions(quality))
    .toBuffer();
}

const fileName = (ms) => {
  const text = String(ms);
  if (!/^\d{13}$/.test(text)) throw new Error(`Not a 13-digit millisecond value: ${text}`);
  return `file_${text}.jpg`;
};

async function main() {
  const started = Date.now();
  if (quotes.length !== pictureCount) throw new Error(`Need ${pictureCount} quotes, have ${quotes.length}`);
  if (new Set(quotes.map((q) => q[1])).size !== quotes.length) throw new Error("Duplicate quote text");

  // Spread authors across the galleries instead of grouping each author's quotes together.
  const order = quotes.map((q, i) => ({ q, key: hashString(`order-${i}-${q[1]}`) }));
  order.sort((a, b) => a.key - b.key);
  const shuffled = order.map((o) => o.q);

  const owned = [...galleries.map((g) => g.directory), dashboardDirectory, customPageDirectory].map((d) =>
    path.join(assetsDir, d),
  );
  for (const dir of owned) await rm(dir, { recursive: true, force: true });

  const seen = new Set();
  const claim = (ms) => {
    if (seen.has(ms)) throw new Error(`File name clash: ${ms}`);
    seen.add(ms);
    return fileName(ms);
  };

  const stats = {
    pictures: 0,
    pictureBytes: 0,
    maxPicture: 0,
    thumbs: 0,
    thumbBytes: 0,
    maxThumb: 0,
    other: 0,
  };
  const jobs = [];
  const galleryEntries = [];
  let cursor = 0;
  for (const gallery of galleries) {
    const seconds = Number(gallery.directory.split("_")[1]);
    const dir = path.join(assetsDir, gallery.directory);
    await mkdir(path.join(dir, "thumbs"), { recursive: true });
    const pictures = [];
    for (let number = 1; number <= gallery.count; number++) {
      const [author, text] = shuffled[cursor++];
      const file = claim(seconds * 1000 + 300000 + number * 7919);
      pictures.push({ number, file, altText: `Quote by ${author}: “${text}”` });
      jobs.push({
        dir,
        file,
        svg: quotePictureSvg({ seed: `${gallery.directory}/${number}`, index: cursor, number, author, text }),
      });
    }
    galleryEntries.push({ directory: gallery.directory, pictures });
  }

  await inPool(jobs, 4, async (job) => {
    const full = await renderJpeg(job.svg, picture.quality);
    const small = await thumbnailOf(full);
    await writeFile(path.join(job.dir, job.file), full);
    await writeFile(path.join(job.dir, "thumbs", job.file), small);
    stats.pictures++;
    stats.pictureBytes += full.length;
    stats.maxPicture = Math.max(stats.maxPicture, full.length);
    stats.thumbs++;
    stats.thumbBytes += small.length;
    stats.maxThumb = Math.max(stats.maxThumb, small.length);
  });

  const dashboardDir = path.join(assetsDir, dashboardDirectory);
  await mkdir(dashboardDir, { recursive: true });
  const tiles = [];
  for (let i = 0; i < 4; i++) {
    const file = claim(1625553992000 + 500000 + i * 6311);
    const bytes = await renderJpeg(tileSvg(i), pictureQuality.tile);
    await writeFile(path.join(dashboardDir, file), bytes);
    stats.other += bytes.length;
    for (const copy of await tileCopiesOf(bytes)) {
      await writeFile(path.join(dashboardDir, tileCopyFile(file, copy.width)), copy.bytes);
      stats.other += copy.bytes.length;
    }
    tiles.push({
      path: `downloaded_assets/${dashboardDirectory}/${file}`,
      altText: tileAltTexts[i],
      widths: tileWidths,
    });
  }

  const customDir = path.join(assetsDir, customPageDirectory);
  await mkdir(customDir, { recursive: true });
  const pageImages = [
    {
      svg: bannerSvg(),
      width: 1080,
      height: 540,
      alt: "A row of colourful quote cards above the words “Words worth keeping”",
    },
    {
      svg: squareQuoteSvg("custom-square-1", "Aristotle", "Well begun is half done."),
      width: 720,
      height: 720,
      alt: "Quote by Aristotle: “Well begun is half done.”",
    },
    {
      svg: squareQuoteSvg("custom-square-2", "Seneca", "While we are postponing, life speeds by."),
      width: 720,
      height: 720,
      alt: "Quote by Seneca: “While we are postponing, life speeds by.”",
    },
  ];
  for (const [i, image] of pageImages.entries()) {
    image.file = claim(1625555058000 + 600000 + i * 4999);
    const bytes = await renderJpeg(image.svg, 80);
    await writeFile(path.join(customDir, image.file), bytes);
    stats.other += bytes.length;
  }
  const pages = [
    [path.join(customDir, "index.html"), customPageHtml(pageImages)],
    [path.join(customDir, "more.html"), morePageHtml()],
    [path.join(publicDir, "assets", "error_page.html"), errorPageHtml()],
    [path.join(root, "src", "definition", "shippedAssets.ts"), shippedAssetsTs(galleryEntries, tiles)],
  ];
  for (const [file, text] of pages) {
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, text);
    stats.other += Buffer.byteLength(text);
  }

  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const all = stats.pictureBytes + stats.thumbBytes + stats.other;
  console.log(
    [
      `Pictures:   ${stats.pictures} (${kb(stats.pictureBytes)}, largest ${kb(stats.maxPicture)})`,
      `Thumbnails: ${stats.thumbs} (${kb(stats.thumbBytes)}, largest ${kb(stats.maxThumb)})`,
      `Tiles: ${tiles.length}, custom page pictures: ${pageImages.length}, pages: 3, TypeScript index: 1`,
      `Total: ${kb(all)} (${all} bytes) in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    ].join("\n"),
  );
}

await main();
