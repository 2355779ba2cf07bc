import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer } from './server';

// Loopback only: this server exists for the app on this machine and its tests.
const HOST = '127.0.0.1';

async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const webRoot = process.env.TAVRIN_WEB_ROOT ?? join(__dirname, '..', 'dist-web');
  const { app } = await buildServer({ webRoot });
  const address = await app.listen({ host: HOST, port });
  console.log(`Tavrin is running at ${address}/`);
  if (!existsSync(join(webRoot, 'index.html'))) {
    // The API answers, but there is no app to open: a fresh clone has no web build yet.
    console.log(`No web build at ${webRoot}: only the API answers. \`npm start\` builds the app and serves it with this server.`);
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
