/* `npm run demo`: builds the web app if needed and serves it with the demo brand's sandbox. */
import { fixtureNamed } from '../sandbox/fixtures';
import { startSandbox } from '../sandbox/server';
import { buildWeb } from './web_build';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const origin = `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`;
  buildWeb('dist', { TAMREL_SERVER_URL: process.env.TAMREL_SERVER_URL ?? origin });
  const { fixture } = fixtureNamed();
  await startSandbox({ port, host, fixture, webRoot: 'dist', log: process.env.SANDBOX_LOG === '1' });
  console.log(`The app is served at ${origin}/ (open it in a browser; a phone-sized window suits it best).`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
