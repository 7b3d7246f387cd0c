import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".jpg": "image/jpeg",
  ".gif": "image/gif",
  ".woff2": "font/woff2",
  ".json": "application/json",
};

/** What answers an address with no file: a page of its own (with its status), or none for the bare 404. */
export type Missing = (
  path: string,
  referer: string | undefined,
) => { status: number; html: string } | undefined;

/**
 * Serves files from the given roots (URL prefix to folder) on 127.0.0.1; never outside a root. A folder's address
 * serves its index.html; an address with no file is answered by `missing`, when given.
 */
export function serveStatic(
  roots: Record<string, string>,
  port = 0,
  missing?: Missing,
): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    } catch {
      response.writeHead(400, { "content-type": "text/plain" });
      response.end("bad address");
      return;
    }
    for (const [prefix, folder] of Object.entries(roots)) {
      if (!path.startsWith(prefix)) continue;
      const rest = path.slice(prefix.length);
      const file = normalize(join(folder, rest === "" || rest.endsWith("/") ? `${rest}index.html` : rest));
      if (!file.startsWith(normalize(folder) + sep) && file !== normalize(folder)) break;
      if (!existsSync(file) || !statSync(file).isFile()) break;
      response.writeHead(200, {
        "content-type": TYPES[extname(file)] ?? "application/octet-stream",
        "cache-control": "no-store",
      });
      createReadStream(file).pipe(response);
      return;
    }
    const page = missing?.(path, request.headers.referer);
    if (page) {
      response.writeHead(page.status, { "content-type": TYPES[".html"], "cache-control": "no-store" });
      response.end(page.html);
      return;
    }
    response.writeHead(404, { "content-type": "text/plain" });
    response.end("not found");
  });
  return new Promise((resolve) => {
    server.listen(port, "127.0.0.1", () => {
      const address = server.address();
      const actual = typeof address === "object" && address ? address.port : port;
      resolve({ server, origin: `http://127.0.0.1:${String(actual)}` });
    });
  });
}
