// Settings of the local API host, read from the environment.

const webPort = process.env.WEB_PORT ?? '8081';

/** Comma-separated origins; empty entries are dropped. */
function origins(value: string | undefined): string[] | undefined {
  const list = value
    ?.split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  return list?.length ? list : undefined;
}

export const settings = {
  host: '127.0.0.1',
  port: Number(process.env.LOCAL_API_PORT ?? process.env.PORT ?? 3030),
  /** The test control API (/__test/...) answers only when this is on. */
  testMode: process.env.LOCAL_API_TEST_MODE === '1',
  /** Password of every seeded account (a demo value, overridable). */
  demoPassword: process.env.LOCAL_API_DEMO_PASSWORD ?? 'Demo1234!',
  /**
   * Browser origins allowed to call the host: by default the web app of `npm start`; the
   * browser journeys pass the address they serve their build on.
   */
  allowedOrigins: origins(process.env.LOCAL_API_ALLOWED_ORIGINS) ?? [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`],
};
