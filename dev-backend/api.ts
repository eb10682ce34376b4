import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The backend's API. Answers the request and gives true when the path is one of
 * the API's; gives false to let the server try the web build.
 */
export async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  void req;
  if (!isApiPath(url.pathname)) return false;
  res.writeHead(404, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify({ erro: 'não encontrado' }));
  return true;
}

const API_PREFIXES = [
  '/devedores',
  '/geo/',
  '/darf',
  '/naturezas',
  '/municipios',
  '/cnaes',
  '/avaliacao',
  '/analytics',
  '/linkCompartilhamento',
  '/civora',
  '/outrosservicos',
  '/banners',
];

export function isApiPath(pathname: string): boolean {
  return API_PREFIXES.some((prefix) => pathname === prefix.replace(/\/$/, '') || pathname.startsWith(prefix));
}
