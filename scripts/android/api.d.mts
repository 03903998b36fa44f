export function parseApi(source: string): unknown[];
