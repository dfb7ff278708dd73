// Says once per run whether the PostgreSQL half of the tests runs.
export default function setup(): void {
  if (!process.env.PG_TEST_URL) console.log('PostgreSQL tests skipped: PG_TEST_URL is not set (npm test starts a local cluster when it can)');
}
