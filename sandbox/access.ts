// Access rules of the document store and the realtime tree, as the real databases' security rules have them.
// One row per path; the first row whose path matches decides, and a path no row names is refused.
//   read:  'public' (anyone, signed in or not) | 'owner' (only with the token of the uid in the path)
//   write: 'owner' (the user's own token) | 'backend' (no client: only route modules and the control API)
// "{uid}" is one segment that must be the caller's uid; "**" is any number of segments, none included.

export type Store = 'documents' | 'realtime';

export interface AccessRule {
  store: Store;
  path: string;
  read: 'public' | 'owner';
  write: 'owner' | 'backend';
}

export const ACCESS_RULES: AccessRule[] = [
  { store: 'documents', path: 'appParameters/**', read: 'public', write: 'backend' },
  { store: 'documents', path: 'frequentQuestions/**', read: 'public', write: 'backend' },
  // The cart kit keeps the user's live carts itself.
  { store: 'documents', path: 'shoppingCartByUser/{uid}/**', read: 'owner', write: 'owner' },
  // The benefits wallet: only the backend changes it (redeemed codes, used benefits).
  { store: 'documents', path: 'benefitsWalletByUser/{uid}/**', read: 'owner', write: 'backend' },
  // Loyalty status and points balance: the backend writes them, the user reads their own.
  { store: 'documents', path: 'userStatusGroup/{uid}/**', read: 'owner', write: 'backend' },
  { store: 'documents', path: 'balanceByUid/{uid}/**', read: 'owner', write: 'backend' },
  // Live order steps, pushed by the backend.
  { store: 'realtime', path: 'ordersByUser/{uid}/**', read: 'owner', write: 'backend' },
];

export type Operation = 'read' | 'write';

function ruleSegments(rule: AccessRule): string[] {
  return rule.path.split('/').filter(Boolean);
}

/** The uid the path holds at the rule's "{uid}" (null when the rule has none), or undefined if no match. */
function matchRule(rule: AccessRule, segments: string[]): { owner: string | null } | undefined {
  const pattern = ruleSegments(rule);
  let owner: string | null = null;
  for (let i = 0; i < pattern.length; i += 1) {
    const part = pattern[i];
    if (part === '**') return { owner };
    const segment = segments[i];
    if (segment === undefined) return undefined;
    if (part === '{uid}') owner = segment;
    else if (part !== segment) return undefined;
  }
  return segments.length === pattern.length ? { owner } : undefined;
}

/** Whether a caller (its verified uid, or null when not signed in) may read or write a path. */
export function allowed(
  store: Store,
  path: string,
  operation: Operation,
  uid: string | null,
  rules: AccessRule[] = ACCESS_RULES,
): boolean {
  const segments = path.split('/').filter(Boolean);
  for (const rule of rules) {
    if (rule.store !== store) continue;
    const match = matchRule(rule, segments);
    if (!match) continue;
    const access = operation === 'read' ? rule.read : rule.write;
    if (access === 'public') return true;
    if (access === 'backend') return false;
    return uid !== null && match.owner === uid;
  }
  return false;
}

/** The paths under which a user's own records live in a store ("shoppingCartByUser/u1"), for deletion. */
export function ownedPrefixes(store: Store, uid: string, rules: AccessRule[] = ACCESS_RULES): string[] {
  return rules
    .filter((rule) => rule.store === store && rule.path.includes('{uid}'))
    .map((rule) => {
      const segments = ruleSegments(rule);
      return segments
        .slice(0, segments.indexOf('{uid}') + 1)
        .map((s) => (s === '{uid}' ? uid : s))
        .join('/');
    });
}

export const PERMISSION_DENIED = {
  code: 'permission-denied',
  message: 'Missing or insufficient permissions.',
};
