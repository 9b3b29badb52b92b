/**
 * Structure of the two translation tables.
 */
import { en, type TranslationTable } from './en';
import { fr } from './fr';

/**
 * One nested block of texts, inner key to text.
 */
type Group = Record<string, string>;

/**
 * The language code comes first so that it fills the "%s" in the test titles.
 */
const TABLES: [string, TranslationTable][] = [
  ['en', en],
  ['fr', fr],
];

/**
 * The order counts: the entry-count test compares this list with the groups in the order the
 * tables declare them. 'delivery.summary' is a group although its key has a dot, so a dot alone
 * does not mark a flat key.
 */
const GROUPS = [
  'validation',
  'deliveries',
  'deliveryDetails',
  'status',
  'footer',
  'delivery.summary',
  'wallet',
  'withdraw',
  'fund',
];

/**
 * The sizes add up to 60, the inner total that the entry-count test expects. A text added to a
 * group changes both numbers.
 */
const GROUP_SIZES: Record<string, number> = {
  validation: 2,
  deliveries: 3,
  deliveryDetails: 9,
  status: 4,
  footer: 2,
  'delivery.summary': 21,
  wallet: 7,
  withdraw: 6,
  fund: 6,
};

/**
 * Counts without the added keys. Their sum, 9 + 12 + 12 + 18 = 51, is the flat count used in the
 * entry-count test.
 */
const FLAT_PREFIX_COUNTS: Record<string, number> = {
  'login.': 9,
  'forgotPin.': 12,
  'otp.': 12,
  'registration.': 18,
};

/**
 * Keys added to the shipped tables, each with what it names: screen-reader names and hints that
 * no text of the tables gives, and messages the tables hold no text for. Every other key and text
 * is the tables' own.
 */
const ADDED_KEYS: Record<string, string> = {
  'login.showPassword': 'the password eye while the text is hidden',
  'login.hidePassword': 'the password eye while the text is shown',
  'otp.digit': 'each code box, followed by its place',
  'otp.digitHint': 'the hint of each code box',
  call: "the trip footer's call button",
  chat_whatsapp: "the trip footer's WhatsApp button",
  new_delivery: "the tab bar's centre button",
  amount_modal_too_large: 'the funding dialog refusing an amount above the largest one',
  host_unreachable: 'a call that reached no host',
  host_timed_out: 'a call the host did not answer within the time limit',
  live_updates_paused: 'the strip shown while the live channel is down',
  list_load_failed: 'a form’s option list that failed to load',
  places_search_failed: 'a place search that failed',
  places_none_found: 'a place search that found nothing',
  link_copied: 'a browser without a share sheet copying the tracking link',
  hours: "the time dialog's hours field",
  minutes: "the time dialog's minutes field",
  previous_month: "the calendar's left arrow",
  next_month: "the calendar's right arrow",
};
/**
 * The counts below are written as a fixed number plus this length, so a new key listed in
 * `ADDED_KEYS` needs no other number changed.
 */
const ADDED = Object.keys(ADDED_KEYS);
/**
 * The added keys with a dot, which count among the flat keys and not the plain ones. There are
 * four at present: two under "login." and two under "otp.".
 */
const ADDED_FLAT = ADDED.filter((k) => k.includes('.'));

/** The eight placeholders, by key path (group > inner key). */
const PLACEHOLDERS: Record<string, string[]> = {
  'deliveryDetails>minutesLeftToPickup': ['{time}'],
  'deliveryDetails>minutesLeftToDropOff': ['{time}'],
  greeting: ['{firstName}'],
  reminder: ['{businessName}'],
  'fund>fund_success': ['{platform}'],
  no_deliveries_tab: ['{activeTab}'],
  start_request: ['{currency}', '{totalPrice}'],
  amount_modal_fund_account: ['{name}'],
};

/**
 * Accepts the same words as the pattern in `replacePlaceholder`, so what is counted here is what
 * gets filled there. The global flag makes `match` return every hit.
 */
const PLACEHOLDER = /\{[A-Za-z0-9_]+\}/g;

/**
 * The cast drops the exact key types, so that a table can be walked as plain data and a value of
 * the wrong type can still be seen.
 */
function entries(table: TranslationTable): [string, unknown][] {
  return Object.entries(table as unknown as Record<string, unknown>);
}

function isGroup(value: unknown): value is Group {
  // The null check is needed because `typeof null` is also 'object'.
  return typeof value === 'object' && value !== null;
}

/** Every text of a table, keyed by "key" or "group>inner". */
function texts(table: TranslationTable): Map<string, string> {
  // ">" joins the two levels because keys may themselves hold dots: "delivery.summary>header" can
  // be read in only one way.
  const out = new Map<string, string>();
  for (const [key, value] of entries(table)) {
    if (isGroup(value)) {
      for (const [inner, text] of Object.entries(value)) out.set(`${key}>${inner}`, text);
    } else {
      // The cast checks nothing. A value that is neither a group nor a text lands in the map as it
      // is, and the non-empty test reports it by its path.
      out.set(key, value as string);
    }
  }
  return out;
}

function placeholders(text: string): string[] {
  // `match` gives null when nothing is found, so the fallback lets callers sort and count without
  // a check.
  return text.match(PLACEHOLDER) ?? [];
}

function group(table: TranslationTable, key: string): Group {
  // A missing key gives undefined in spite of the declared type, and reading an inner key of that
  // throws.
  return (table as unknown as Record<string, Group>)[key];
}

function text(table: TranslationTable, key: string): string {
  // Also returns undefined for a missing key, which the test about dotted group keys relies on.
  return (table as unknown as Record<string, string>)[key];
}

describe('translation tables: structure', () => {
  it('both tables hold the same top-level keys', () => {
    // Sorted, because the two tables may list their keys in a different order. This compares the
    // top level only; the next test looks inside the groups.
    expect(Object.keys(fr).sort()).toEqual(Object.keys(en).sort());
  });

  it('both tables hold the same inner keys in each group', () => {
    for (const g of GROUPS) {
      expect(Object.keys(group(fr, g)).sort()).toEqual(Object.keys(group(en, g)).sort());
    }
  });

  it.each(TABLES)('%s: entry counts', (_lang, table) => {
    const all = entries(table);
    const groups = all.filter(([, v]) => isGroup(v));
    // The type check keeps the group 'delivery.summary' out of the flat keys in spite of its dot.
    const flat = all.filter(([k, v]) => typeof v === 'string' && k.includes('.'));
    const plain = all.filter(([k, v]) => typeof v === 'string' && !k.includes('.'));
    // With 19 added keys, 4 of them dotted, the total is 289: 225 plain, 55 flat and 9 groups.
    expect(all).toHaveLength(270 + ADDED.length);
    expect(plain).toHaveLength(210 + ADDED.length - ADDED_FLAT.length);
    expect(flat).toHaveLength(51 + ADDED_FLAT.length);
    expect(groups).toHaveLength(9);
    expect(groups.map(([k]) => k)).toEqual(GROUPS);
    const inner = groups.reduce((n, [, v]) => n + Object.keys(v as Group).length, 0);
    expect(inner).toBe(60);
    // Each text counts once and a group counts as its inner texts: 225 plain + 55 flat + 60 inner
    // = 340, which is 321 + 19.
    expect(texts(table).size).toBe(321 + ADDED.length);
  });

  it.each(TABLES)('%s: holds each added key as a top-level text', (_lang, table) => {
    // The key is put on both sides of the comparison so that a failure names it. The other loops
    // in these tests do the same.
    for (const key of ADDED) expect([key, typeof text(table, key)]).toEqual([key, 'string']);
  });

  it.each(TABLES)('%s: group sizes and flat key prefixes', (_lang, table) => {
    for (const g of GROUPS) {
      expect([g, Object.keys(group(table, g)).length]).toEqual([g, GROUP_SIZES[g]]);
    }
    // Filtered by the list of groups instead of by type, so any other dotted key is counted,
    // whatever it holds.
    const flat = Object.keys(table).filter((k) => k.includes('.') && !GROUPS.includes(k));
    const shipped = flat.filter((k) => !ADDED_FLAT.includes(k));
    for (const [prefix, count] of Object.entries(FLAT_PREFIX_COUNTS)) {
      expect([prefix, shipped.filter((k) => k.startsWith(prefix)).length]).toEqual([prefix, count]);
    }
    // A dotted key with an unlisted prefix would slip past the counts above, since they only look
    // at known prefixes. This check catches it.
    expect(flat.every((k) => Object.keys(FLAT_PREFIX_COUNTS).some((p) => k.startsWith(p)))).toBe(
      true,
    );
  });

  it.each(TABLES)('%s: every text is a non-empty string', (_lang, table) => {
    for (const [path, value] of texts(table)) {
      expect([path, typeof value]).toEqual([path, 'string']);
      expect([path, value.length > 0]).toEqual([path, true]);
    }
  });
});

describe('translation tables: placeholders', () => {
  it('both tables hold the same placeholders under the same key', () => {
    const frTexts = texts(fr);
    for (const [path, enText] of texts(en)) {
      // A path that only the English table has gives undefined here, and the next line then
      // throws. The key comparisons above report such a gap more clearly.
      const frText = frTexts.get(path) as string;
      // Sorted, because a translation may need its placeholders in another order.
      expect([path, placeholders(frText).sort()]).toEqual([path, placeholders(enText).sort()]);
    }
  });

  it.each(TABLES)('%s: a text holds each placeholder at most once', (_lang, table) => {
    for (const [path, value] of texts(table)) {
      const found = placeholders(value);
      // A repeated placeholder makes the set smaller than the list: "{n} and {n}" would give 1
      // against 2.
      expect([path, new Set(found).size]).toEqual([path, found.length]);
    }
  });

  it.each(TABLES)('%s: the eight placeholders, and no others', (_lang, table) => {
    const withPlaceholders: Record<string, string[]> = {};
    for (const [path, value] of texts(table)) {
      const found = placeholders(value);
      // Only texts with a placeholder are recorded, so an unexpected one appears as an extra path
      // in the comparison. Sorting in place is harmless, as `match` returned a fresh array.
      if (found.length > 0) withPlaceholders[path] = found.sort();
    }
    // The lists are copied before sorting, because `sort` would otherwise reorder the shared
    // constant.
    const expected = Object.fromEntries(
      Object.entries(PLACEHOLDERS).map(([k, v]) => [k, [...v].sort()]),
    );
    expect(withPlaceholders).toEqual(expected);
    // Eight keys hold placeholders, and eight distinct placeholder words occur
    // ("{time}" under two keys, two placeholders in `start_request`).
    expect(Object.keys(withPlaceholders)).toHaveLength(8);
    expect(new Set(Object.values(withPlaceholders).flat()).size).toBe(8);
  });
});

describe('translation tables: fixed texts', () => {
  // Exact comparisons: a changed space, typographic apostrophe, emoji or placeholder name fails
  // here, even where the structure tests would still pass.
  it('English texts that screens rely on', () => {
    expect(text(en, 'otp.resendIn')).toBe('Resend in 00:');
    expect(text(en, 'otp.prompt')).toBe('Please enter the code sent to your email');
    expect(text(en, 'login.welcome')).toBe('Welcome to Zephral!');
    expect(en.carbonUnit).toBe('0 KgCO₂');
    expect(en.greeting).toBe('Hi {firstName} 👋🏽');
    expect(en.reminder).toBe('Welcome to {businessName} delivery service');
    expect(en.start_request).toBe('Start Request Delivery - {currency} {totalPrice}');
    expect(en.no_deliveries_tab).toBe('No {activeTab} deliveries found.');
    expect(en.edit_profile).toBe('Edit Profile');
    expect(en.no_active_users_description).toBe(
      'You’re yet to invite a user. When you do, it will appear here.',
    );
    expect(en.deliveryDetails.riderOnWay).toBe('Your rider is on his way');
    expect(en.deliveryDetails.minutesLeftToPickup).toBe('{time} minutes left to pickup');
    expect(group(en, 'delivery.summary').header).toBe('Summary');
    // Compares the whole group, so an added or missing inner key fails as well as a changed text.
    expect(en.deliveries).toEqual({
      active: 'Active',
      schedule: 'Schedule',
      completed: 'Completed',
    });
    expect(en.home).toBe('Home');
    expect(en.deliveries_title).toBe('Deliveries');
    expect(en.wallet_title).toBe('Wallet');
    expect(en.more).toBe('More');
  });

  it('a group key with a dot is not split, and "login" is no group', () => {
    // Dotted keys are looked up as one whole string. 'login.welcome' does not create a 'login'
    // entry, and 'delivery.summary' does not create a 'delivery' one.
    expect(text(en, 'login')).toBeUndefined();
    expect(text(en, 'delivery')).toBeUndefined();
    expect(group(en, 'delivery.summary').continue).toBe('Continue');
  });

  it.each(TABLES)('%s: texts with a fixed form', (_lang, table) => {
    // These texts must be the same in both languages, so they are checked on each table rather
    // than in the tests for one language.
    expect(table.carbonUnit).toBe('0 KgCO₂');
    expect(table.withdraw.placeholder_amount).toBe('0.00');
    expect(table.amount_modal_placeholder).toBe('0.00');
    // `as const` keeps the three names as literal types, so that they can index the typed group.
    for (const tab of ['active', 'schedule', 'completed'] as const) {
      // No white space at all: each of these labels must stay a single word in both languages.
      expect(table.deliveries[tab]).toMatch(/^\S+$/);
    }
  });

  it('established French texts', () => {
    expect(text(fr, 'otp.resendIn')).toBe('Renvoyer dans 00:');
    expect(text(fr, 'login.welcome')).toBe('Bienvenue à Zephral!');
    expect(text(fr, 'registration.title')).toBe('Inscription');
    // Together with the drop-off text below, this pins two placeholders that share the word
    // "{time}" but sit in differently worded sentences.
    expect(fr.deliveryDetails.minutesLeftToPickup).toBe(
      'Il reste {time} minutes avant la récupération',
    );
    expect(fr.deliveryDetails.minutesLeftToDropOff).toBe('Il reste {time} minutes');
    expect(fr.greeting).toBe('Salut {firstName} 👋🏽');
    expect(fr.reminder).toBe('Bienvenue sur le service de livraison de {businessName}');
    expect(fr.fund.fund_success).toBe('Portefeuille alimenté avec succès via {platform}');
    expect(fr.no_deliveries_tab).toBe('Aucune livraison {activeTab} trouvée.');
    expect(fr.start_request).toBe('Démarrer la livraison - {currency} {totalPrice}');
    expect(fr.amount_modal_fund_account).toBe('Approvisionner le compte avec {name}');
    expect(fr.zephral_link).toBe('Lien Zephral');
    expect([fr.home, fr.deliveries_title, fr.wallet_title, fr.more]).toEqual([
      'Accueil',
      'Livraisons',
      'Portefeuille',
      'Plus',
    ]);
    // `tab_active` is the plural "Actifs", while `active` and `deliveries.active` below are the
    // singular "Actif". They are separate keys and must not be merged.
    expect([fr.tab_active, fr.tab_pending]).toEqual(['Actifs', 'En-attente']);
    expect(fr.deliveries).toEqual({ active: 'Actif', schedule: 'Planifié', completed: 'Terminé' });
    // The top-level keys repeat the group's texts but name the middle one `scheduled`, not
    // `schedule`. Both sets are pinned so that they stay in step.
    expect([fr.active, fr.scheduled, fr.completed]).toEqual(['Actif', 'Planifié', 'Terminé']);
    expect([fr.english, fr.french]).toEqual(['Anglais', 'Français']);
    // Password, language and customer-list screens.
    expect(fr.old_password).toBe('Ancien mot de passe');
    expect(fr.new_password).toBe('Nouveau mot de passe');
    expect(fr.confirm_password).toBe('Confirmer le mot de passe');
    expect(fr.save_changes).toBe('Enregistrer les modifications');
    expect(fr.select_language).toBe('Sélectionnez votre langue préférée');
    expect(fr.change_success).toBe('Changement en cours, redirection...');
    expect(fr.change_error).toBe('Échec du changement de langue');
    expect(fr.sort).toBe('Trier');
    expect(fr.newest_to_oldest).toBe('Du plus récent au plus ancien');
  });
});
