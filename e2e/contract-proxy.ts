import { ChildProcess, spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer, request as forward, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { freePort, stopChild } from './processes';
import { recordServer } from './server-registry';

// The browser's API calls pass through a validating proxy that checks every request and answer
// against the server's own API document; whatever it finds fails the test that was running.
//
//   browser -> front -> validator -> back -> server     (API calls)
//   browser -> front -> server                          (the client's files, the bank pages, streams)
//
// The validator forwards with the server's own address as Host and follows redirects itself, so
// the back leg gives the server the address the browser used (payments build their return
// addresses from it), and the addresses that answer pages and redirects to a browser go around it.

/** Browser navigations and streams: the validator would follow their redirects or wait for their end. */
const AROUND_VALIDATOR = /^\/api\/(push\/stream\/|SanalPos\/GetOnlineOdemeSonuc(OK|Fail)\/)/;
const PRISM = join('node_modules', '@stoplight', 'prism-cli', 'dist', 'index.js');

/** What the validator found since the last call, as one line each. */
const found: string[] = [];

export function takeContractViolations(): string[] {
  return found.splice(0);
}

export interface ContractProxy {
  baseURL: string;
  close(): Promise<void>;
}

function listen(server: Server, port = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

/** Sends one request on to `port` and its answer back, with `headers` instead of the browser's. */
function relay(
  req: IncomingMessage,
  res: ServerResponse,
  port: number,
  headers: IncomingMessage['headers'],
  onAnswer?: (answer: IncomingMessage) => void,
): void {
  const upstream = forward({ host: '127.0.0.1', port, method: req.method, path: req.url, headers }, (answer) => {
    onAnswer?.(answer);
    res.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(res);
  });
  upstream.on('error', () => {
    if (!res.headersSent) {
      res.writeHead(502);
    }
    res.end();
  });
  res.on('close', () => upstream.destroy());
  req.pipe(upstream);
}

/** Records the validator's findings on one answer: its violations header, or an error answer of its own. */
function recordFindings(req: IncomingMessage, answer: IncomingMessage): void {
  const where = `${req.method} ${req.url?.split('?')[0]} -> ${answer.statusCode}`;
  const violations = answer.headers['sl-violations'];
  if (typeof violations === 'string') {
    found.push(`${where}: ${violations}`);
    delete answer.headers['sl-violations'];
  }
  if (String(answer.headers['content-type']).startsWith('application/problem+json')) {
    const chunks: Buffer[] = [];
    answer.on('data', (chunk: Buffer) => chunks.push(chunk));
    answer.on('end', () => found.push(`${where}: ${Buffer.concat(chunks).toString('utf8').slice(0, 500)}`));
  }
}

async function waitForPrism(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error('The API validator exited with code ' + child.exitCode);
    }
    // Any answer, even a refusal of this unsigned call, means it listens.
    if (
      await fetch(url).then(
        () => true,
        () => false,
      )
    ) {
      return;
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error('The API validator did not start at ' + url);
}

/**
 * Starts the validator on the document `serverURL` serves, and the proxy in front of it on
 * `frontPort` (the port of the server's PUBLIC_URL); `dir` holds the document.
 */
export async function startContractProxy(serverURL: string, dir: string, frontPort: number): Promise<ContractProxy> {
  const server = new URL(serverURL);
  const serverPort = Number(server.port);
  const documentFile = join(dir, 'openapi.json');
  writeFileSync(documentFile, await (await fetch(serverURL + '/api/openapi.json')).text());

  const front = createServer();
  const back = createServer();
  const [, backPort] = await Promise.all([listen(front, frontPort), listen(back)]);
  const frontHost = `127.0.0.1:${frontPort}`;

  const prismPort = await freePort();
  const prism = spawn(
    process.execPath,
    [
      PRISM,
      'proxy',
      documentFile,
      `http://127.0.0.1:${backPort}`,
      '--errors',
      '--cors=false',
      '--port',
      String(prismPort),
      '--verboseLevel',
      'warn',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  recordServer({ pid: prism.pid ?? 0, baseURL: `http://127.0.0.1:${prismPort}` });

  front.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const url = req.url ?? '/';
    if (!url.startsWith('/api/') || AROUND_VALIDATOR.test(url)) {
      relay(req, res, serverPort, req.headers);
      return;
    }
    relay(req, res, prismPort, req.headers, (answer) => recordFindings(req, answer));
  });
  // The validator decodes what it checks, so the server answers plainly here.
  back.on('request', (req: IncomingMessage, res: ServerResponse) =>
    relay(req, res, serverPort, { ...req.headers, host: frontHost, 'accept-encoding': 'identity' }),
  );

  try {
    await waitForPrism(`http://127.0.0.1:${prismPort}/api/openapi.json`, prism);
  } catch (error) {
    await stopChild(prism);
    front.close();
    back.close();
    throw error;
  }
  return {
    baseURL: `http://${frontHost}`,
    async close() {
      front.closeAllConnections();
      back.closeAllConnections();
      await Promise.all([new Promise((r) => front.close(r)), new Promise((r) => back.close(r)), stopChild(prism)]);
    },
  };
}
