import { seededUuid } from './random';

export interface DemoUser {
  username: string;
  // Whether the picking service knows the user as a picker (their picker data lives with that service).
  isPicker: boolean;
  claims: {
    sub: string;
    email: string;
    name: string;
    given_name: string;
    family_name: string;
    locale: string;
    tcode: string;
    tname: string;
    tcurrency: string;
    tcurrencyDisplay: string;
    isDev: boolean;
  };
  // File names under the static service; the identity service turns them into addresses.
  avatar: string;
  clientImage: string;
}

export const DEMO_CLIENT = { tcode: 'demo-market', tname: 'Demo Market', tcurrency: 'EUR' } as const;

export const DEMO_USERS: readonly DemoUser[] = [
  {
    username: 'picker',
    isPicker: true,
    claims: {
      sub: seededUuid(1001),
      email: 'lucia.moreno@demo-market.example',
      name: 'Lucía Moreno',
      given_name: 'Lucía',
      family_name: 'Moreno',
      locale: 'en',
      tcode: DEMO_CLIENT.tcode,
      tname: DEMO_CLIENT.tname,
      tcurrency: DEMO_CLIENT.tcurrency,
      tcurrencyDisplay: 'symbol',
      isDev: true,
    },
    avatar: 'avatar-picker.svg',
    clientImage: 'client-demo-market.svg',
  },
  {
    username: 'viewer',
    isPicker: false,
    claims: {
      sub: seededUuid(1002),
      email: 'marco.rossi@demo-market.example',
      name: 'Marco Rossi',
      given_name: 'Marco',
      family_name: 'Rossi',
      locale: 'en',
      tcode: DEMO_CLIENT.tcode,
      tname: DEMO_CLIENT.tname,
      tcurrency: DEMO_CLIENT.tcurrency,
      tcurrencyDisplay: 'symbol',
      isDev: false,
    },
    avatar: 'avatar-viewer.svg',
    clientImage: 'client-demo-market.svg',
  },
  // A second picker of the same client, for a sign-in by another person on a device.
  {
    username: 'picker2',
    isPicker: true,
    claims: {
      sub: seededUuid(1003),
      email: 'jonas.berg@demo-market.example',
      name: 'Jonas Berg',
      given_name: 'Jonas',
      family_name: 'Berg',
      locale: 'en',
      tcode: DEMO_CLIENT.tcode,
      tname: DEMO_CLIENT.tname,
      tcurrency: DEMO_CLIENT.tcurrency,
      tcurrencyDisplay: 'symbol',
      isDev: false,
    },
    avatar: 'avatar-picker2.svg',
    clientImage: 'client-demo-market.svg',
  },
];
