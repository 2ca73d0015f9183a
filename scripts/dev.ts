// `npm run dev`: the Vite dev server with the stand-in host beside it.
import { spawn } from 'node:child_process';
import { root } from './pages';
import { startHost } from '../server/main';

await startHost({ ...process.env, QIVORA_QUIET: process.env.QIVORA_QUIET ?? '0' });
const vite = spawn('npx', ['vite'], { cwd: root, stdio: 'inherit' });
console.log('Development pages: http://127.0.0.1:5173/?runEnv=dev');
vite.on('exit', (code) => process.exit(code ?? 0));
