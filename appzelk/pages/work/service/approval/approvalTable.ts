/** Column count and widths of an approval table, from its first row: 15 per character of the heading plus 38. */
export function tableColumns(tableData: unknown): number[] {
  if (!Array.isArray(tableData) || tableData.length === 0 || !Array.isArray(tableData[0])) return [];
  return (tableData[0] as unknown[]).map((cell) => 15 * Array.from(typeof cell === 'string' ? cell : String(cell ?? '')).length + 38);
}

/** A row's cells cut or filled to the column count. */
export function rowCells(row: unknown, columns: number): string[] {
  const cells = Array.isArray(row) ? row : [];
  return Array.from({ length: columns }, (_, i) => (cells[i] === undefined || cells[i] === null ? '' : String(cells[i])));
}
