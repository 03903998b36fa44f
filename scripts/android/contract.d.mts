export interface SourceFile {
  readonly path: string;
  readonly source: string;
}

export function checkContract(input: {
  javaFiles: readonly SourceFile[];
  webFiles: readonly SourceFile[];
  deviceFile: SourceFile | null;
  deviceFiles?: readonly SourceFile[];
  testFiles: readonly SourceFile[];
}): { plugins: { name: string; className: string }[]; problems: string[] };
