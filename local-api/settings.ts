// Settings of the local API host, read from the environment.
export const settings = {
  host: '127.0.0.1',
  port: Number(process.env.LOCAL_API_PORT ?? process.env.PORT ?? 3030),
  /** The test control API (/__test/...) answers only when this is on. */
  testMode: process.env.LOCAL_API_TEST_MODE === '1',
  /** Password of every seeded account (a demo value, overridable). */
  demoPassword: process.env.LOCAL_API_DEMO_PASSWORD ?? 'Demo1234!',
};
