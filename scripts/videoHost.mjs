// The video site's player script for the bench, served over HTTPS on loopback at the address the app loads it
// from. Chromium resolves the site's host to this server, so the page's requests go straight to their servers:
// a Playwright route would hold every request of the page (the backend's too) for a round trip to the driver.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const VIDEO_SITE = 'www.youtube.com';

/** Starts the server; `args` go to `chromium.launch`, `close()` stops it. */
export async function startVideoHost(fixture = 'e2e/fixtures/iframe_api.js') {
  const dir = mkdtempSync(join(tmpdir(), 'video-host-'));
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  // A throwaway certificate for this run only; the browser is told to take it.
  execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', `/CN=${VIDEO_SITE}`], {
    stdio: 'ignore',
  });
  const script = readFileSync(fixture);
  const server = createServer({ key: readFileSync(key), cert: readFileSync(cert) }, (req, res) => {
    if (req.url?.split('?')[0] !== '/iframe_api') {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-store' }).end(script);
  });
  rmSync(dir, { recursive: true, force: true });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    args: [`--host-resolver-rules=MAP ${VIDEO_SITE} 127.0.0.1:${port}`, '--ignore-certificate-errors'],
    close: () => new Promise((resolve) => {
      server.closeAllConnections();
      server.close(resolve);
    }),
  };
}
