// whatwg-fetch ships no types: the one export used here has fetch's own.
declare module 'whatwg-fetch' {
  export const fetch: typeof globalThis.fetch;
}
