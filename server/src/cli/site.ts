import { runCli } from './run';

// The management CLI: what the site management would do in its own system.
runCli(process.argv.slice(2), process.env, {
  out: (line) => console.log(line),
  err: (line) => console.error(line),
}).then((status) => {
  process.exitCode = status;
});
