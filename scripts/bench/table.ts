/*
 * Turns a titled table into lines of text, with each column as wide as its longest header or cell.
 */
import type { BenchTable, Cell } from "./section";

/**
 * NaN and infinities print as a dash, so a figure with no measurement stays apart from a real 0.
 */
const show = (cell: Cell): string =>
  typeof cell === "number" ? (Number.isFinite(cell) ? String(cell) : "–") : cell;

/** A plain text table: first column left-aligned, the rest right-aligned. */
export function formatTable(title: string, table: BenchTable): string {
  const cells = [table.columns.map(show), ...table.rows.map((row) => row.map(show))];
  const widths = table.columns.map((_, column) =>
    Math.max(...cells.map((row) => (row[column] ?? "").length)),
  );
  // Padding left at the end of a row, as by an empty last cell, is cut.
  const line = (row: readonly string[]): string =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join("  ")
      .trimEnd();
  const rule = widths.map((width) => "-".repeat(width)).join("  ");
  const [head, ...body] = cells;
  return [`\n== ${title}`, line(head ?? []), rule, ...body.map(line), ...(table.notes ?? [])].join("\n");
}
