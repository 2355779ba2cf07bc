// node e2e/audio-screen/export.mjs FOLDER ORIGIN: the web export of the audio test screen into FOLDER/web,
// its environment pointed at the local server at ORIGIN. Run by the audio browser tests.
import { join } from 'node:path';

const [folder, origin] = process.argv.slice(2);
// Read by the export's environment, which the build helpers take when they load.
process.env.TAVRIN_WEB_ENTRY = join(import.meta.dirname, 'main.tsx');
const { exportPlatform, packEnvironment } = await import('../../scripts/web-build.mjs');
const environmentModule = await packEnvironment(folder, origin);
const outputDir = join(folder, 'web');
process.exit(await exportPlatform({ platform: 'web', outputDir, environmentModule, stdio: ['ignore', 'ignore', 'inherit'] }));
