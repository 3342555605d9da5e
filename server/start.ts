import { startServer } from './serve';

const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
const port = portArg >= 0 ? Number(args[portArg + 1]) : Number(process.env.PORT ?? 8080);
const controls = args.includes('--controls');

const server = await startServer({ port, controls, quiet: args.includes('--quiet') });
console.log(`Brivelle is running at ${server.url}/`);
