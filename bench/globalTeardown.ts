// Turns the measured figures into bench/results/latest.json and a Markdown table, and prints the table.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { rawResultsFile, resultsDir } from "./builds";
import { readNonFinite } from "./support";

interface MeasuredRow {
  figure: string;
  unit: string;
  samples: number[];
  budget: string;
  median: number;
  min: number;
  max: number;
  met: boolean;
  note?: string;
}

function format(value: number, unit: string): string {
  if (Number.isNaN(value)) return "n/a";
  if (!Number.isFinite(value)) return value > 0 ? "∞" : "-∞";
  const number = Number.isInteger(value)
    ? String(value)
    : value.toFixed(unit === "" ? 4 : unit === "ratio" ? 2 : 1);
  if (unit === "ratio") return `${number}x`;
  return unit === "" ? number : `${number} ${unit}`;
}

export default function globalTeardown(): void {
  if (!existsSync(rawResultsFile)) return;
  const rows = readFileSync(rawResultsFile, "utf8")
    .split("\n")
    .filter((line) => line !== "")
    .map((line) => JSON.parse(line, readNonFinite) as MeasuredRow)
    // A figure measured again replaces its earlier row, in its place.
    .filter((row, index, all) => all.findLastIndex((other) => other.figure === row.figure) === index);
  const smoke = process.env.BENCH_SMOKE === "1";
  const settings = {
    smoke,
    iterations: smoke ? 1 : Number(process.env.BENCH_ITERATIONS ?? 5),
    throttled: !smoke && process.env.BENCH_THROTTLE !== "0",
    measuredAt: new Date().toISOString(),
  };
  writeFileSync(path.join(resultsDir, "latest.json"), `${JSON.stringify({ settings, rows }, null, 2)}\n`);
  const lines = [
    "| figure | median | min-max | budget | met |",
    "| --- | --- | --- | --- | --- |",
    ...rows.map(
      (row) =>
        `| ${row.figure}${row.note === undefined ? "" : ` (${row.note})`} | ${format(row.median, row.unit)} | ` +
        `${format(row.min, row.unit)} - ${format(row.max, row.unit)} | ${row.budget} | ${row.met ? "yes" : "no"} |`,
    ),
  ];
  const table = `${lines.join("\n")}\n`;
  writeFileSync(path.join(resultsDir, "latest.md"), table);
  console.log(
    `\nBenchmark (${smoke ? "smoke run: 1 run each, no throttling, short loops" : `${settings.iterations} runs each, 4x CPU`}):\n\n${table}`,
  );
}
