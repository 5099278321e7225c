// Builds the shell and the editor page once before the tests: the shell's
// tests open the built page and start the built entry as a child process.
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";

export default function setup(): void {
  execFileSync(process.execPath, [resolve(import.meta.dirname, "../../scripts/build.mjs")], { stdio: "inherit" });
}
