// Runs every benchmark and prints its lines, then every line that names a
// target again, together, so that the figures stand side by side.
import { benches } from './benches';

async function main() {
  const only = process.argv[2];
  const targets: string[] = [];
  for (const bench of benches) {
    if (only && !bench.name.includes(only)) continue;
    console.log(`\n== ${bench.name}`);
    for (const line of await bench.run()) {
      console.log(`  ${line}`);
      if (/target/.test(line)) targets.push(`${bench.name}: ${line}`);
    }
  }
  console.log('\n== targets');
  for (const line of targets) console.log(`  ${line}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
