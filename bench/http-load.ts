// Keep-alive GET load from a child process: the load side runs beside the server on its own
// event loop, as a load tool would, so its cost does not count as the server's.
import { fork } from 'node:child_process';
import { Agent, request } from 'node:http';
import { fileURLToPath } from 'node:url';

export interface LoadPlan {
  /** Asked in turn, as a balancer would spread requests. */
  urls: readonly string[];
  headers: Record<string, string>;
  connections: number;
  warmMs: number;
  measureMs: number;
}

/** A plan with the moment its processes all begin, once each has started. */
type TimedPlan = LoadPlan & { startAt: number };

export interface Load {
  perSecond: number;
  p95: number;
  p99: number;
}

// Time enough for a process to start and load its code before the load begins.
const PROCESS_START_MS = 3000;

/** What a load process sends back: its figures with every time they came from, or its error. */
type Timed = Load & { times: number[] };
type Answer = Timed | { error: string };

/** Runs `plan` in a new process; rejects when an answer is not 200. */
function loadFromProcess(plan: TimedPlan): Promise<Timed> {
  return new Promise((resolve, reject) => {
    // The plan goes over the channel, not the command line: its headers carry a bearer token.
    const child = fork(fileURLToPath(import.meta.url), [], { execArgv: ['--import', 'tsx'] });
    child.send(plan);
    child.once('message', (message: Answer) => {
      if ('error' in message) {
        reject(new Error(message.error));
      } else {
        resolve(message);
      }
    });
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`load process ended with ${code}`)));
  });
}

/** The demo resident's sign-in, as the app sends it to "/api/authenticate/login-signed". */
export const DEMO_SIGN_IN = {
  username: 'demo@lorimtepe.test',
  password: 'demo1234',
  appID: 'com.lorimtepe.sakin',
  remember: true,
};

/** The Authorization header of the demo resident, signed in over HTTP at `url`. */
export async function demoAuthorization(url: string): Promise<string> {
  const res = await fetch(url + '/api/authenticate/login-signed', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO_SIGN_IN),
  });
  const { signedKey } = (await res.json()) as { signedKey: string };
  return 'Bearer ' + signedKey;
}

function get(agent: Agent, url: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    request(url, { agent, headers: { ...headers, 'accept-encoding': 'gzip' } }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    })
      .on('error', reject)
      .end();
  });
}

async function run(plan: TimedPlan): Promise<Timed> {
  await new Promise((r) => setTimeout(r, plan.startAt - Date.now()));
  const agent = new Agent({ keepAlive: true, maxSockets: plan.connections });
  const times: number[] = [];
  let next = 0;
  let counting = false;
  const stopAt = Date.now() + plan.warmMs + plan.measureMs;
  const warm = setTimeout(() => (counting = true), plan.warmMs);
  const connection = async () => {
    while (Date.now() < stopAt) {
      const url = plan.urls[next++ % plan.urls.length]!;
      const t = performance.now();
      const status = await get(agent, url, plan.headers);
      if (status !== 200) {
        throw new Error(`${url} answered ${status}`);
      }
      if (counting) {
        times.push(performance.now() - t);
      }
    }
  };
  try {
    await Promise.all(Array.from({ length: plan.connections }, connection));
  } finally {
    clearTimeout(warm);
    agent.destroy();
  }
  return summary(times, plan.measureMs);
}

function summary(times: number[], measureMs: number): Timed {
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.floor(times.length * q)] ?? 0;
  return { perSecond: times.length / (measureMs / 1000), p95: at(0.95), p99: at(0.99), times };
}

/**
 * Runs `plan` from `processes` processes sharing its connections, so that one client process
 * does not cap a fast route; rejects when an answer is not 200.
 */
export async function load(plan: LoadPlan, processes: number): Promise<Load> {
  const share = (i: number) => Math.floor(plan.connections / processes) + (i < plan.connections % processes ? 1 : 0);
  const startAt = Date.now() + PROCESS_START_MS;
  const parts = await Promise.all(
    Array.from({ length: processes }, (_, i) => loadFromProcess({ ...plan, connections: share(i), startAt })),
  );
  const { perSecond, p95, p99 } = summary(
    parts.flatMap((p) => p.times),
    plan.measureMs,
  );
  return { perSecond, p95, p99 };
}

if (process.send && process.argv[1] === fileURLToPath(import.meta.url)) {
  const send = (answer: Answer) => process.send!(answer, () => process.disconnect());
  process.once('message', (plan: TimedPlan) => {
    run(plan).then(send, (error: unknown) => send({ error: String(error) }));
  });
}
