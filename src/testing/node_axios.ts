import type { AxiosStatic } from 'axios';

/** The Node build of axios (Jest resolves axios to its browser build): its http adapter sends real headers. */
export const nodeAxios = jest.requireActual<AxiosStatic>('axios/dist/node/axios.cjs');

/**
 * Puts a browser-like XMLHttpRequest (whose own time-out also bounds the whole request) on the
 * global object for the origin, so it asks no CORS questions of a server there, and loads the
 * Node build of axios anew after it: its XMLHttpRequest adapter, the one a phone uses, runs on
 * it. `restore` puts the global back.
 */
export function xhrAxiosOn(origin: string): { axios: AxiosStatic; restore(): void } {
  const global = globalThis as { XMLHttpRequest?: unknown };
  const saved = global.XMLHttpRequest;
  // Loaded only here: most tests that take the Node build never need a browser.
  const { JSDOM } = jest.requireActual<typeof import('jsdom')>('jsdom');
  global.XMLHttpRequest = new JSDOM('', { url: `${origin}/` }).window.XMLHttpRequest;
  let axios: AxiosStatic | undefined;
  jest.isolateModules(() => {
    axios = jest.requireActual<AxiosStatic>('axios/dist/node/axios.cjs');
  });
  return {
    axios: axios!,
    restore: () => {
      global.XMLHttpRequest = saved;
    },
  };
}
