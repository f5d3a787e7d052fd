/** The platform's way to send a request: `fetch`'s shape, the address always a text. */
export type HttpTransport = (url: string, init: RequestInit) => Promise<Response>;
