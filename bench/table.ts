export interface Row {
  measure: string;
  ours: string;
  blank: string;
  ratio: string;
  /** The blank app with our start-up's libraries, and our figure over it. */
  anchor: string;
  anchorRatio: string;
}

const HEADINGS: Row = {
  measure: 'measure',
  ours: 'Kelvo',
  blank: 'blank app',
  ratio: 'ratio',
  anchor: 'blank + libraries',
  anchorRatio: 'ratio',
};

/** A plain-text table with one line a figure. */
export function printTable(rows: readonly Row[]) {
  const columns = Object.keys(HEADINGS) as (keyof Row)[];
  const widths = columns.map((column) =>
    Math.max(...[HEADINGS, ...rows].map((row) => row[column].length)),
  );
  const line = (row: Row) =>
    columns
      .map((column, index) =>
        index === 0 ? row[column].padEnd(widths[index]) : row[column].padStart(widths[index]),
      )
      .join('  ');
  process.stdout.write(
    `\n${line(HEADINGS)}\n${widths.map((width) => '-'.repeat(width)).join('  ')}\n`,
  );
  for (const row of rows) process.stdout.write(`${line(row)}\n`);
}
