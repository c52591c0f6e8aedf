// A demo back end in a process of its own over the data file named as the
// first argument, for the crash test: once it listens it prints one line of
// JSON with its port and a session of demo-worker, then serves until killed.
import { startServer } from '../server.mjs';

const [dataFile, controlSecret] = process.argv.slice(2);
const demo = await startServer({ listenPort: 0, dataFile, controlSecret, testRoutes: true });
const { token } = demo.app.api.issueSession('demo-worker', 'unit-1');
process.stdout.write(`${JSON.stringify({ port: demo.port, token })}\n`);
