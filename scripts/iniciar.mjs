// `npm start`: builds, then runs the shell in this same process. npm runs a
// script through a shell that does not pass signals on, so when the process
// that started this one goes away (npm stopped by a signal), the editor ends
// as if it had been stopped itself rather than leaving its browser behind.
const padre = process.ppid;
const vigia = setInterval(() => {
  if (process.ppid === padre) return;
  clearInterval(vigia);
  process.kill(process.pid, "SIGTERM");
}, 500);
vigia.unref();
await import("./build.mjs");
const { principal } = await import("../dist/main.js");
await principal();
