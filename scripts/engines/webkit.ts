// WebKitGTK through Debian's WebKitWebDriver (W3C WebDriver over HTTP), its
// MiniBrowser on a virtual display when the machine has none.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { FIND_IN_PAGE, pageQuery, until, type EngineDriver, type Query } from './driver.ts';
import { commandPath, stopProcessGroup, type Viewport } from './processes.ts';

/**
 * Drives WebKitGTK by sending WebDriver commands over HTTP to a driver process started here. Both
 * binaries are found first, then the driver is spawned, awaited on its status address, asked for a
 * session and told the window size. From then on each action is a request through `send`, relative
 * to that session's address. Closing deletes the session and then stops the driver's process
 * group.
 */
const MINIBROWSER_PATHS = ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser'];
/**
 * WebDriver returns an element as an object with its id under this fixed key, not as a bare
 * string.
 */
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

export function miniBrowserPath(): string | undefined {
  return MINIBROWSER_PATHS.find((path) => existsSync(path));
}

interface WireAnswer {
  value: unknown;
}

class WebDriverSession implements EngineDriver {
  constructor(
    readonly name: string,
    private readonly base: string,
    private readonly driver: ChildProcess,
  ) {}

  async send(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.base}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is read before the status is checked, because a failed command carries its error
    // code and message in `value` too.
    const answer = (await response.json()) as WireAnswer;
    if (!response.ok) {
      const error = answer.value as { error?: string; message?: string } | null;
      throw new Error(`WebDriver ${method} ${path}: ${error?.error ?? response.status} ${error?.message ?? ''}`.trim());
    }
    return answer.value;
  }

  async goto(url: string): Promise<void> {
    await this.send('POST', '/url', { url });
  }

  async reload(): Promise<void> {
    await this.send('POST', '/refresh', {});
  }

  async evaluate<T>(body: string, ...args: unknown[]): Promise<T> {
    // WebDriver runs the script as a function body, so the arguments arrive in `arguments`.
    // Renaming them to `args` lets the same body run here and in Firefox. The command also waits
    // for a returned promise, which the secure store check needs.
    return (await this.send('POST', '/execute/sync', { script: `const args = arguments;\n${body}`, args })) as T;
  }

  private async element(query: Query): Promise<string> {
    const found = (await this.evaluate<Record<string, string> | null>(`const q = args[0];\n${FIND_IN_PAGE}`, pageQuery(query))) ?? undefined;
    const id = found?.[ELEMENT];
    if (id === undefined) throw new Error(`no element for ${query.css} "${String(query.name ?? '')}"`);
    return id;
  }

  async click(query: Query): Promise<void> {
    // The lookup is a request of its own and finishes before the click is sent, so each click uses
    // a freshly found id.
    await this.send('POST', `/element/${await this.element(query)}/click`, {});
  }

  async fill(query: Query, text: string): Promise<void> {
    await this.send('POST', `/element/${await this.element(query)}/value`, { text });
  }

  async close(): Promise<void> {
    try {
      // The empty path addresses the session itself. The `finally` stops the processes even when
      // this request fails.
      await this.send('DELETE', '');
    } finally {
      await stopProcessGroup(this.driver);
    }
  }
}

/** Starts the driver on `port` and opens a MiniBrowser session of the given size. */
export async function startWebKit(port: number, viewport: Viewport, env: NodeJS.ProcessEnv): Promise<EngineDriver> {
  const driverPath = commandPath('WebKitWebDriver');
  const binary = miniBrowserPath();
  if (!driverPath || !binary) throw new Error('WebKitWebDriver or MiniBrowser not found (Debian: apt-get install webkit2gtk-driver)');
  const command = [driverPath, `--port=${port}`];
  // Without a display the browser runs on a virtual one, large enough for the window.
  const onDisplay = env.DISPLAY ? command : ['xvfb-run', '-a', '-s', '-screen 0 1280x1024x24', ...command];
  // `detached` gives the driver its own process group, which stopProcessGroup signals as a whole.
  const driver = spawn(onDisplay[0]!, onDisplay.slice(1), { env, stdio: 'ignore', detached: true });
  const root = `http://127.0.0.1:${port}`;
  await until('WebKitWebDriver to listen', async () => ((await fetch(`${root}/status`)).ok ? true : false), 30_000);

  const created = (await (
    await fetch(`${root}/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary, args: ['--automation'] } } },
      }),
    })
  ).json()) as { value: { sessionId?: string; capabilities?: { browserVersion?: string }; message?: string } };
  const sessionId = created.value.sessionId;
  // The caller has no session to close at this point, so the processes are stopped here before the
  // throw.
  if (!sessionId) {
    await stopProcessGroup(driver);
    throw new Error(`WebKitWebDriver refused a session: ${created.value.message ?? 'no session id'}`);
  }
  const session = new WebDriverSession(`WebKitGTK ${created.value.capabilities?.browserVersion ?? ''}`.trim(), `${root}/session/${sessionId}`, driver);
  await session.send('POST', '/window/rect', { width: viewport.width, height: viewport.height });
  return session;
}
