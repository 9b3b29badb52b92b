// The local API host inside a jest worker, on the worker's test port, with the app's HTTP
// transport pointed at it. Test-only: the app itself never imports local-api/. A test file that
// uses it starts with the docblock `@jest-environment node`, so server packages resolve their
// node builds.
import { createLocalApi, type LocalApi } from '../../local-api/app';
import { setToken, storeUserData } from '../services/storage';
import { closeServer, routeHttpThroughNode } from './httpServer';

export const TEST_PASSWORD = 'test-password';

export interface RunningLocalApi extends LocalApi {
  url: string;
  close: () => Promise<void>;
  /** Signs an account in through the API and stores its token and user as a sign-in would. */
  signIn: (email?: string) => Promise<string>;
}

export async function startLocalApi(): Promise<RunningLocalApi> {
  const api = createLocalApi({ testMode: true, demoPassword: TEST_PASSWORD });
  const port = Number(process.env.TEST_API_PORT);
  const server = await api.listen(port, '127.0.0.1');
  routeHttpThroughNode();
  return {
    ...api,
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      api.app.io?.close();
      await closeServer(server);
    },
    signIn: async (email = 'demo@zephraldesk.test') => {
      const account = api.db.accountByEmail(email);
      if (!account) throw new Error(`no seeded account ${email}`);
      const token = api.db.issueToken(account);
      await setToken(token);
      await storeUserData({ ...account.user });
      return token;
    },
  };
}
