/*
 * Builds the local API host from the settings, starts it listening, then prints where it runs and
 * which demo accounts can sign in. Outside test mode the host also moves requests on by itself and
 * the address of its code list is printed. Codes sent later reach the console through the callback
 * given here.
 */
import { createLocalApi } from './app';
import { settings } from './settings';

async function main() {
  const api = createLocalApi({
    testMode: settings.testMode,
    // Outside tests, riders take new requests and move them to delivered by themselves.
    demoDispatch: !settings.testMode,
    onDispatchStep: (record) => console.log(`Request ${record.id}: ${record.status}`),
    // On a line of its own, so it stands out.
    onCode: ({ email, kind, code }) => console.log(`\n>>> Code for ${email}${kind === 'reset' ? ' (password reset)' : ''}: ${code}\n`),
  });
  await api.listen(settings.port, settings.host);
  // Undefined when every account is verified; the closing lines with its code are then skipped.
  const unverified = api.db.accounts.find((a) => !a.verified);
  console.log(`Local API host on http://${settings.host}:${settings.port}${settings.testMode ? ' (test mode)' : ''}`);
  if (!settings.testMode) console.log(`Codes it sends: http://${settings.host}:${settings.port}/__codes`);
  console.log(`Demo sign-in: demo@zephraldesk.test / ${settings.demoPassword}`);
  console.log(`Second business: second@zephraldesk.test / ${settings.demoPassword}`);
  console.log(`Demo business staff (may not suspend users): staff@zephraldesk.test / ${settings.demoPassword}`);
  if (unverified) {
    console.log(`Unverified account: ${unverified.email} / ${settings.demoPassword}`);
    console.log(`\n>>> Code for ${unverified.email}: ${unverified.otp}\n`);
  }
}

// A failed start ends the process with a non-zero status, so whatever launched it can tell.
main().catch((error) => {
  console.error('Local API host failed to start:', error);
  process.exit(1);
});
