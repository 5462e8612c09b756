// `npm start`: the development API server and the web application together.
import { spawn } from 'node:child_process';

const children = [];

function run(name, command, args) {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env: process.env });
  // Either process ending, for whatever reason, brings the other down, so neither runs on alone.
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    stopAll();
  });
  children.push(child);
}

function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // Only the exit code is set, without calling `process.exit`, so this process stays until its
  // children have ended and their last output is shown.
  process.exitCode = 0;
}

process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

const webPort = process.env.WEB_PORT ?? '8081';
run('devserver', 'npx', ['tsx', 'devserver/main.ts']);
run('web', 'npx', ['expo', 'start', '--web', '--port', webPort]);
setTimeout(() => {
  console.log(
    `\n  Open http://localhost:${webPort}/ in a browser (the API answers on http://127.0.0.1:4010/).\n`,
  );
}, 4000);
