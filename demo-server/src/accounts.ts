/** The accounts the demo server is seeded with; tests and `npm start` print and use them. */
export type DemoAccount = {
  readonly username: string;
  readonly password: string;
  readonly role: 'customer' | 'walira';
  /** The role number of the sign-in answer: 5 customer, 6 Walira. */
  readonly roleId: 5 | 6;
  readonly description: string;
};

export const demoAccounts = {
  /** Complete profile, bank accounts, loans in every status, instalments paid, unpaid and late. */
  customer: {
    username: 'budi',
    password: 'budi12345',
    role: 'customer',
    roleId: 5,
    description:
      'Customer Budi Santoso (Bandung): complete profile, two bank accounts, loans in every ' +
      'status, instalments paid, unpaid and late, transactions and notifications',
  },
  /** Registered a moment ago: no profile, no bank account, no loan. */
  newCustomer: {
    username: 'sari',
    password: 'sari12345',
    role: 'customer',
    roleId: 5,
    description: 'Customer Sari Wulandari, just registered: no profile, no bank account, no loan',
  },
  /** Complete profile, customers, open applications, collections due, commissions. */
  walira: {
    username: 'asep',
    password: 'asep12345',
    role: 'walira',
    roleId: 6,
    description:
      'Walira Asep Sunandar (Bandung): complete profile, customers, applications to decide, ' +
      'instalments to collect, transfer confirmations, commissions paid and unpaid',
  },
  /** Signs in with "fullProfile": 0, so the app opens the Walira profile form first. */
  newWalira: {
    username: 'joko',
    password: 'joko12345',
    role: 'walira',
    roleId: 6,
    description:
      'Walira Joko Prasetyo, just registered: profile not complete yet ("fullProfile": 0)',
  },
} as const satisfies Record<string, DemoAccount>;

export const demoAccountList: readonly DemoAccount[] = Object.values(demoAccounts);
