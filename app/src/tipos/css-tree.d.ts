// The one part of css-tree the page uses: its tokenizer, which calls back with
// each token's type and source range.
declare module "css-tree/tokenizer" {
  export function tokenize(source: string, onToken: (type: number, start: number, end: number) => void): void;
}
