/* The sandbox from the command line: `npm run sandbox` (PORT, SANDBOX_FIXTURE, SANDBOX_WEB_ROOT). */
import { fixtureNamed } from './fixtures';
import { startSandbox } from './server';

async function main(): Promise<void> {
  const { name, fixture } = fixtureNamed();
  const sandbox = await startSandbox({
    port: Number(process.env.PORT ?? 8080),
    host: process.env.HOST ?? '127.0.0.1',
    fixture,
    webRoot: process.env.SANDBOX_WEB_ROOT,
    log: process.env.SANDBOX_LOG === '1',
  });
  console.log(`Sandbox "${name}" listening on ${sandbox.url}`);
  // Exits only once the sandbox has closed, so process.exit does not cut the shutdown short.
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Any rejection from main, such as startSandbox failing, is printed and ends the process with
// status 1, so a calling script sees it.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
