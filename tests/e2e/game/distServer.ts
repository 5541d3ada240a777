/**
 * A production build as a phone meets it: a small static server for a built folder that sends gzip to
 * whoever accepts it, keeps hashed files (assets/) cached for ever and asks for the page itself afresh.
 * Used by the browser tests that need the real build (its picture table is a file of its own) and by
 * `npm run bench:web` for a first visit on a slow network.
 */
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from "node:http2";
import { tmpdir } from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { ROOT } from "../harness";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
};
/** Already compressed: sent as they are. */
const STORED = new Set([".png", ".mp3", ".ico"]);

export interface DistServer {
  url: string;
  close(): Promise<void>;
}

export interface DistOptions {
  /**
   * HTTP/2 over TLS, as a static host or CDN serves (one connection, every file at once), with a
   * certificate of its own made by openssl (the browser is to ignore certificate errors); HTTP/1.1
   * otherwise (six connections a host).
   */
  http2?: boolean;
  port?: number;
}

export async function serveDist(dir: string, opts: DistOptions = {}): Promise<DistServer> {
  const gz = new Map<string, Buffer>();
  const handle = (
    req: IncomingMessage | Http2ServerRequest,
    res: ServerResponse | Http2ServerResponse,
  ): void => {
    const pathname = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    let file = path.join(dir, pathname === "/" ? "index.html" : pathname);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      if (!path.extname(pathname)) file = path.join(dir, "index.html");
      else {
        res.writeHead(404);
        res.end();
        return;
      }
    }
    const ext = path.extname(file);
    const headers: Record<string, string> = {
      "Content-Type": TYPES[ext] ?? "application/octet-stream",
      "Cache-Control": pathname.startsWith("/assets/") ? "public, max-age=31536000, immutable" : "no-cache",
      Vary: "Accept-Encoding",
    };
    let body: Buffer = readFileSync(file);
    if (!STORED.has(ext) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) {
      let packed = gz.get(file);
      if (!packed) {
        packed = gzipSync(body, { level: 9 });
        gz.set(file, packed);
      }
      body = packed;
      headers["Content-Encoding"] = "gzip";
    }
    headers["Content-Length"] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  };
  const server = opts.http2
    ? createSecureServer({ ...selfSigned(), allowHTTP1: true }, handle)
    : createServer(handle);
  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, "127.0.0.1", resolve));
  const address = server.address();
  const at = typeof address === "object" && address ? address.port : opts.port;
  return {
    url: `${opts.http2 ? "https" : "http"}://127.0.0.1:${at}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** A throwaway key and certificate for 127.0.0.1. */
function selfSigned(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(path.join(tmpdir(), "dist-tls-"));
  const key = path.join(dir, "key.pem");
  const cert = path.join(dir, "cert.pem");
  execFileSync(
    "openssl",
    [
      "req",
      "-x509",
      "-newkey",
      "rsa:2048",
      "-nodes",
      "-keyout",
      key,
      "-out",
      cert,
      "-days",
      "1",
      "-subj",
      "/CN=127.0.0.1",
    ],
    { stdio: "ignore" },
  );
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/** Builds the game for production into `outDir` (apart from dist/, which other work may be using). */
export async function buildGame(outDir: string): Promise<void> {
  await build({
    configFile: path.join(ROOT, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}
