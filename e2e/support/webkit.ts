import { type ChildProcess, spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { Builder, type WebDriver } from 'selenium-webdriver';
import { expect, test as base } from './fixtures';
import { stopProcess } from './server';

export { expect };

const READY_TIMEOUT_MS = 30_000;
/** A phone's width: the browser window keeps a minimum width of its own above it. */
const WINDOW = { width: 390, height: 844 };

interface WebKitService {
  url: string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** A virtual display of its own: Xvfb picks a free number and writes it on its output. */
function startDisplay(): Promise<{ display: string; process: ChildProcess }> {
  const child = spawn(
    'Xvfb',
    ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  );
  return new Promise((resolve, reject) => {
    child.once('error', (error) =>
      reject(new Error(`Xvfb did not start (${error.message}): install xvfb.`)),
    );
    child.once('exit', (code) => reject(new Error(`Xvfb exited with code ${code}`)));
    child.stdout!.once('data', (chunk: Buffer) =>
      resolve({ display: `:${chunk.toString().trim()}`, process: child }),
    );
  });
}

/** Resolves once the driver answers that it is ready for a session. */
async function driverReady(url: string, driver: ChildProcess): Promise<void> {
  let failure = '';
  driver.once('error', (error) => (failure = `${error.message}: install webkit2gtk-driver`));
  driver.once('exit', (code, signal) => (failure = `it exited with ${signal ?? `code ${code}`}`));
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!failure && Date.now() < deadline) {
    const ready = await fetch(`${url}/status`)
      .then((reply) => reply.json())
      .then((status) => status.value?.ready === true)
      .catch(() => false);
    if (ready) return;
    await new Promise((next) => setTimeout(next, 100));
  }
  throw new Error(`WebKitWebDriver did not become ready at ${url}: ${failure || 'no answer'}.`);
}

/** WebKitWebDriver on a free port, drawing on a virtual display of its own. */
async function startWebKitDriver(): Promise<WebKitService> {
  const { display, process: xvfb } = await startDisplay();
  const port = await freePort();
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
    stdio: 'ignore',
    env: { ...process.env, DISPLAY: display },
  });
  const stop = async () => {
    await Promise.all([stopProcess(driver), stopProcess(xvfb)]);
  };
  const url = `http://127.0.0.1:${port}`;
  try {
    await driverReady(url, driver);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, stop };
}

declare global {
  interface Window {
    __pageProblems?: string[];
  }
}

/**
 * From now on, keeps in the page each content security policy violation and each uncaught error
 * or rejection. WebDriver has no script that runs before a page's own, so the first load of each
 * document is not watched.
 */
function watchPage(driver: WebDriver): Promise<void> {
  return driver.executeScript(() => {
    if (window.__pageProblems) return;
    const problems: string[] = (window.__pageProblems = []);
    document.addEventListener('securitypolicyviolation', (event) =>
      problems.push(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`),
    );
    addEventListener('error', (event) => problems.push(`uncaught: ${event.message}`));
    addEventListener('unhandledrejection', (event) => problems.push(`unhandled: ${event.reason}`));
  });
}

const pageProblems = (driver: WebDriver) =>
  driver.executeScript<string[]>(() => window.__pageProblems ?? []);

/**
 * Journeys in WebKit (MiniBrowser of WebKitGTK, the engine of iOS's web view) through WebDriver.
 * Each worker has its own local backend (as in fixtures.ts) and driver; each journey gets a fresh
 * browser session, `driver`, whose `app(path)` opens a path of the worker's server. `request`
 * reaches the server. A journey fails on a policy violation or an uncaught error it saw.
 */
export const test = base.extend<
  { driver: WebDriver; app: (path: string) => Promise<void> },
  { webkit: WebKitService }
>({
  webkit: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const service = await startWebKitDriver();
      await use(service);
      await service.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  driver: async ({ webkit }, use, testInfo) => {
    // usingServer: Selenium Manager never looks for, or downloads, a driver.
    const driver = await new Builder()
      .usingServer(webkit.url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { args: ['--automation'] },
      })
      .build();
    await driver.manage().window().setRect(WINDOW);
    await use(driver);
    if (testInfo.status !== testInfo.expectedStatus) {
      writeFileSync(testInfo.outputPath('failure.png'), await driver.takeScreenshot(), 'base64');
    }
    await driver.quit();
  },
  app: async ({ driver, backend }, use) => {
    const problems: string[] = [];
    await use(async (path) => {
      problems.push(...(await pageProblems(driver)));
      await driver.get(`${backend.url}${path}`);
      await watchPage(driver);
      // Screenshots look up the glyph files here: the order road loads 163, near the 250 kept.
      await driver.executeScript(() => performance.setResourceTimingBufferSize(5000));
    });
    problems.push(...(await pageProblems(driver)));
    expect(problems, 'policy violations and uncaught errors').toEqual([]);
  },
});
