// Runs every benchmark and prints its lines.
import { benches } from './benches';

async function main() {
  const only = process.argv[2];
  for (const bench of benches) {
    if (only && !bench.name.includes(only)) continue;
    console.log(`\n== ${bench.name}`);
    for (const line of await bench.run()) console.log(`  ${line}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
